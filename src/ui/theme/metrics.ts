/*
 * Derives the margin and padding presets from four spacing steps, and also exports the steps as
 * plain numbers for styles that need to calculate with them.
 */
import { StyleSheet } from 'react-native';

const tiny = 5;
const small = 10;
/**
 * The presets without a size prefix use this step, so verticalMargin is 15 above and below.
 * Changing it moves all of those presets together.
 */
const normal = 15;
const medium = 30;

/** The spacing scale and its presets. */
export const Metrics = StyleSheet.create({
  bottomMargin: { marginBottom: normal },
  mediumBottomMargin: { marginBottom: medium },
  tinyVerticalMargin: { marginTop: tiny, marginBottom: tiny },
  smallVerticalMargin: { marginTop: small, marginBottom: small },
  verticalMargin: { marginTop: normal, marginBottom: normal },
  mediumVerticalMargin: { marginTop: medium, marginBottom: medium },
  tinyHorizontalMargin: { marginLeft: tiny, marginRight: tiny },
  smallHorizontalMargin: { marginLeft: small, marginRight: small },
  horizontalMargin: { marginLeft: normal, marginRight: normal },
  mediumHorizontalMargin: { marginLeft: medium, marginRight: medium },
  tinyHorizontalPadding: { paddingLeft: tiny, paddingRight: tiny },
  smallHorizontalPadding: { paddingLeft: small, paddingRight: small },
  horizontalPadding: { paddingLeft: normal, paddingRight: normal },
  mediumHorizontalPadding: { paddingLeft: medium, paddingRight: medium },
  tinyVerticalPadding: { paddingTop: tiny, paddingBottom: tiny },
  smallVerticalPadding: { paddingTop: small, paddingBottom: small },
  verticalPadding: { paddingTop: normal, paddingBottom: normal },
  mediumVerticalPadding: { paddingTop: medium, paddingBottom: medium },
});

/**
 * Same steps as the presets above, so a size computed from these numbers stays in line with them.
 */
export const MetricSizes = Object.freeze({ tiny, small, normal, medium });
