import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { adjustService } from '../../core/attribution/adjustService';
import { mileGainPort } from '../../core/userRecord/mileGainPort';
import { backHandler } from '../../platform/backHandler';
import { linking } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Mile } from '../../ui/components/Currency';
import { CardDialog } from '../../ui/components/dialog/CardDialog';
import { ModalWindow } from '../../ui/components/ModalWindow';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { COUPON_REWARD, couponSaasService, type RewardState } from './couponSaasService';
import { couponService } from './couponService';
import { CouponSaasContainer } from './CouponSaasContainer';
import { rewardErrorText, showError, showToast } from './couponToast';
import {
  AccessType,
  CouponFeedbackState,
  getShop,
  InfoType,
  issueReasonTexts,
  type DealItem,
  type DealShop,
  type IssueReason,
} from './dealModels';
import { Detail, Header, Summary } from './parts/DealParts';
import { UsedWarning } from './UsedWarning';

type Navigate = { navigate: (name: string, params?: object) => void };

const NETWORK_FAILED = '通信に失敗しました。\n通信環境のよい場所で再度お試しください。';
const USED_OK = 'ご利用いただきありがとうございます。';
const USED_FAILED = '使用済みに変更できませんでした。\n通信環境のよい場所で再度お試しください。';

/** Whether a feedback, report or click answer counts as a success: present and not false, zero or empty. */
export function succeeded(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === false || answer === 0 || answer === '') return false;
  if (Array.isArray(answer)) return answer.length > 0;
  if (typeof answer === 'object') return Object.keys(answer).length > 0;
  return true;
}

export interface ReleaseInfo {
  released: (deliveryId: string) => Promise<unknown>;
  failed: string;
}

/** The card of one delivery in a list; it opens the detail. */
export function CouponSummary({
  shops,
  item,
  acquired,
  releaseInfo,
  onReleased,
}: {
  shops: DealShop[];
  item: DealItem;
  acquired: RewardState;
  releaseInfo?: ReleaseInfo;
  onReleased?: (deliveryId: string) => void;
}) {
  const navigation = useNavigation<Navigate>();
  const [releasing, setReleasing] = useState(false);
  const shop = getShop(shops, item.shopId);
  const open = () => navigation.navigate('CouponDetail', { shop, item, initMileAcquired: acquired });
  const release = async () => {
    if (!releaseInfo || !item.deliveryId) return;
    setReleasing(true);
    try {
      if (succeeded(await releaseInfo.released(item.deliveryId))) onReleased?.(item.deliveryId);
      else showToast(releaseInfo.failed);
    } catch {
      showToast(releaseInfo.failed);
    } finally {
      setReleasing(false);
    }
  };
  return (
    <Pressable onPress={open} style={styles.card} testID={`couponSummary.${item.deliveryId ?? ''}`}>
      {shop && <Header shop={shop} />}
      <Summary item={item} acquired={acquired} showRelease={Boolean(releaseInfo)} onReleased={() => void release()} loading={releasing} onPress={open} />
    </Pressable>
  );
}

async function reportClick(item: DealItem, access: AccessType): Promise<boolean> {
  try {
    return succeeded(await couponSaasService.measureClicked(item.type, access, item.deliveryId ?? ''));
  } catch (failure) {
    if ((failure as { message?: unknown } | null)?.message === 'Network Error') {
      showToast(NETWORK_FAILED);
      return false;
    }
    // The server's refusal does not keep the user from the shop's page or number.
    return true;
  }
}

function openOutside(target: string, failedText: string): void {
  linking.openURL(target).catch(() => showToast(failedText));
}

/** The detail block of one delivery: conversion buttons, text links and the change to used. */
export function CouponDetail({ shop, item, onUsed }: { shop: DealShop; item: DealItem; onUsed?: () => void }) {
  void shop;
  const container = CouponSaasContainer.useContainer();
  const [warning, setWarning] = useState(false);
  const [using, setUsing] = useState(false);
  const [webBusy, setWebBusy] = useState(false);
  const [callBusy, setCallBusy] = useState(false);
  const [feedbackState, setFeedbackState] = useState(item.feedbackState);
  const isCoupon = item.type === InfoType.COUPON;

  const convert = async (access: AccessType) => {
    const setBusy = access === AccessType.URL ? setWebBusy : setCallBusy;
    setBusy(true);
    const recorded = await reportClick(item, access);
    setBusy(false);
    const target = access === AccessType.URL ? item.cvLink?.url : item.cvPhone ? `tel:${item.cvPhone}` : undefined;
    if (recorded && target) openOutside(target, access === AccessType.URL ? 'ブラウザアプリが起動できませんでした。' : '電話アプリが起動できませんでした。');
  };

  const linkPress = async (url: string) => {
    if (await reportClick(item, AccessType.URL)) openOutside(url, 'ブラウザアプリが起動できませんでした。');
  };

  const used = async () => {
    setWarning(false);
    setUsing(true);
    try {
      if (!item.deliveryId || !succeeded(await couponSaasService.usedCoupon(item.deliveryId))) {
        showToast(USED_FAILED);
        return;
      }
      showToast(USED_OK);
      setFeedbackState(CouponFeedbackState.DISABLED);
      onUsed?.();
      void container.changeFeedbackState(isCoupon, item.deliveryId, CouponFeedbackState.DISABLED);
    } catch {
      showToast(USED_FAILED);
    } finally {
      setUsing(false);
    }
  };

  return (
    <View style={styles.card} testID="couponDetail">
      <Detail
        item={item}
        feedbackState={feedbackState}
        loading={using}
        onUsed={() => setWarning(true)}
        toWebButtonInfo={{ loading: webBusy, onPress: () => void convert(AccessType.URL) }}
        callButtonInfo={{ loading: callBusy, onPress: () => void convert(AccessType.Phone) }}
        toWebLinkPress={(url) => void linkPress(url)}
      />
      {warning && <UsedWarning onCancel={() => setWarning(false)} onUsed={() => void used()} />}
    </View>
  );
}

/** Claims a delivery's miles: enabled only while its reward state is exactly false and no claim runs. */
export function MileButton({ id, shopName, initMileAcquired, isCoupon }: { id: string; shopName: string; initMileAcquired: RewardState; isCoupon: boolean }) {
  const container = CouponSaasContainer.useContainer();
  const [state, setState] = useState<RewardState>(initMileAcquired);
  const [claiming, setClaiming] = useState(false);
  const inFlight = useRef(false);
  const disabled = state !== false || claiming;

  const claim = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setClaiming(true);
    try {
      const result = isCoupon ? await couponSaasService.getCouponReward(id, shopName) : await couponSaasService.getNewsReward(id, shopName);
      if (!result.status) {
        showError(rewardErrorText(result.reason));
        return;
      }
      setState(true);
      const userData = result.userData;
      if (!userData) return;
      adjustService.track('Done_MileGet_Coupon');
      mileGainPort.play({ mile: userData.mile.point }, () => mileGainPort.apply({ mileSum: userData.mileSum }));
      void container.acquiredReward(isCoupon, id).then((statuses) => couponService.updateBadge(statuses));
    } finally {
      inFlight.current = false;
      setClaiming(false);
    }
  };

  return (
    <Button full secondary disabled={disabled} onPress={() => void claim()} testID="mileButton">
      <Mile button />
      <AppText>{` ${COUPON_REWARD} 獲得`}</AppText>
    </Button>
  );
}

export function Reason({ text, disabled, onTap }: { text: string; disabled: boolean; onTap: () => void }) {
  return (
    <Pressable disabled={disabled} onPress={onTap} style={styles.reason} testID={`report.reason.${text}`}>
      <AppText style={[Fonts.normal, { color: disabled ? Colors.shadow : Colors.accent }]}>{text}</AppText>
    </Pressable>
  );
}

const Separator = () => <View style={styles.separator} />;

/** The report dialog: one tap on a reason reports it; the dialog takes no back key. */
export function Dialog({ report, onFinish }: { report: (reason: IssueReason) => Promise<unknown>; onFinish: (reported: boolean) => void }) {
  const [busy, setBusy] = useState(false);
  useEffect(() => backHandler.addEventListener(() => true), []);
  const tap = async (reason: IssueReason) => {
    setBusy(true);
    let ok = false;
    try {
      ok = succeeded(await report(reason));
    } catch {
      ok = false;
    }
    onFinish(ok);
    showToast(ok ? '不適切な内容を報告しました。\nご協力いただきありがとうございます。' : '不適切な配信内容の報告に失敗しました。\n通信環境のよい場所で再度お試しください。');
  };
  return (
    <ModalWindow visible fade>
      <CardDialog visible title="不適切な配信内容を報告" testID="report">
        <View>
          <Separator />
          {issueReasonTexts.map(({ reason, text }, i) => (
            <View key={reason}>
              {i > 0 && <Separator />}
              <Reason text={text} disabled={busy} onTap={() => void tap(reason)} />
            </View>
          ))}
          <Separator />
          <View style={{ height: 16 }} />
          <Button full small secondary disabled={busy} onPress={() => onFinish(false)} testID="report.cancel">
            <AppText>キャンセル</AppText>
          </Button>
        </View>
      </CardDialog>
    </ModalWindow>
  );
}

/** Under the shop on the detail screen: the mile button, the delivery notice and the report link. */
export function CouponFooter({
  shopName,
  deliveryId,
  initMileAcquired,
  isCoupon,
  reported,
  noReward,
}: {
  shopName: string;
  deliveryId?: string;
  initMileAcquired: RewardState;
  isCoupon: boolean;
  reported?: boolean;
  noReward?: boolean;
}) {
  const container = CouponSaasContainer.useContainer();
  const [dialog, setDialog] = useState(false);
  const [isReported, setReported] = useState(Boolean(reported));
  const onReportPress = () => {
    if (isReported) showToast('既に報告済みです');
    else if (deliveryId) setDialog(true);
  };
  const report = (reason: IssueReason) =>
    isCoupon ? couponSaasService.reportCoupon(deliveryId ?? '', reason) : couponSaasService.reportNews(deliveryId ?? '', reason);
  const finish = (ok: boolean) => {
    setDialog(false);
    if (ok && deliveryId) void container.changeReported(isCoupon, deliveryId).then(() => setReported(true));
  };
  return (
    <View style={styles.footer} testID="couponFooter">
      {deliveryId && !noReward ? (
        <MileButton id={deliveryId} shopName={shopName} initMileAcquired={initMileAcquired} isCoupon={isCoupon} />
      ) : (
        <View style={{ height: 16 }} testID="couponFooter.blank" />
      )}
      <AppText style={[Fonts.small, Fonts.center, { marginTop: 16, color: Colors.black }]}>
        この画面に表示されている内容は「ケルボ広告ダイレクト」を契約している店舗から配信されています。
      </AppText>
      <AppText style={[Fonts.small, Fonts.accent, Fonts.center, { marginTop: 12 }]} onPress={onReportPress} testID="couponFooter.report">
        不適切な配信内容を報告する
      </AppText>
      {dialog && <Dialog report={report} onFinish={finish} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginBottom: 16, overflow: 'hidden' },
  footer: { padding: 16 },
  reason: { paddingVertical: 14 },
  separator: { height: 1, backgroundColor: Colors.shadow },
});
