/*
 * Draws the optional marks that `Button` lays over its left edge: a sign-in brand's icon, or a
 * label or bookmark. Both components position themselves absolutely, so they take no room from the
 * button's text, and both render nothing for a value they do not know.
 */
import { Image, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { Images } from '../../images/images';
import { Colors } from '../../theme/colors';
import { GlyphText } from '../icons/Icon';

/**
 * With `top` and `bottom` both 0 the layer spans the parent's full height, and `justifyContent`
 * centres the mark vertically. `as const` keeps the values as literal types that a style accepts.
 */
const layer = { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' } as const;

/** The sign-in brand's mark at the left edge. */
export function BrandIcon({ social, height }: { social?: string; height: number }) {
  if (social === 'apple') {
    // A white mark of our own on a 31 x 44 black field, at the full height of the button.
    const width = (height * 31) / 44;
    // The width keeps the 31 to 44 ratio: a height of 52 gives about 36.6.
    return (
      <View style={[layer, { marginLeft: 12 }]} testID="button.brand.apple">
        <Svg width={width} height={height} viewBox="0 0 31 44">
          <Rect width="31" height="44" fill="#000000" />
          <Path d="M15.5 12 a5 5 0 1 0 0.01 0 Z M7 34 a8.5 8 0 0 1 17 0 Z" fill="#FFFFFF" />
        </Svg>
      </View>
    );
  }
  const brand = {
    facebook: { source: Images.socialFacebook, size: 29, margin: 12 },
    google: { source: Images.socialGoogle, size: 18, margin: 16 },
    line: { source: Images.socialLine, size: 32, margin: 10 },
  }[social ?? ''];
  // An absent or unnamed brand finds no entry in the table above and gets no icon.
  if (!brand) return null;
  return (
    <View style={layer} testID={`button.brand.${social}`}>
      <Image source={brand.source} style={{ width: brand.size, height: brand.size, margin: brand.margin }} />
    </View>
  );
}

/** The marker at the left edge: a NEW label or a bookmark. */
export function LeftMarker({ left }: { left?: string }) {
  if (left === 'new') {
    // The bottom margin shortens the layer by 4, the depth of the band under an enabled face, so
    // the label is centred on the face and not on face plus band.
    return (
      <View style={[layer, { marginLeft: 8, marginBottom: 4 }]} testID="button.left.new">
        <Svg width={48} height={20} viewBox="0 0 48 20">
          <Rect width="48" height="20" rx="10" fill="#FF6F00" />
          <SvgText x="24" y="14.5" fontSize="12" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
            NEW
          </SvgText>
        </Svg>
      </View>
    );
  }
  if (left === 'bookmark') {
    return (
      <View style={[layer, { marginLeft: 8, marginBottom: 4 }]} testID="button.left.bookmark">
        <GlyphText set="MaterialCommunityIcons" name="bookmark" style={{ fontSize: 20, fontWeight: 'bold', color: Colors.accent }} />
      </View>
    );
  }
  return null;
}
