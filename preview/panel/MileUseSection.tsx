/*
 * Sets up how the mile shop answers: it refuses the next exchange or donation in one of two ways,
 * adds vouchers, and switches the donation list between an error detail and its normal form. The
 * section holds no state, and its buttons call the controls directly.
 */
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { mileUseControls } from './mileUseControls';

/** The mile shop's answers, the signed-in account's vouchers and the donation list. */
export function MileUseSection({ phone }: SectionProps) {
  const controls = mileUseControls(phone).mileUse;
  // A function, so the sign-in is checked at the click and not at the last render. Signed out, the
  // voucher buttons do nothing; signed in, they pass 90 for a valid voucher and -60 for an expired
  // one.
  const signedIn = () => Boolean(phone.userPool.current());
  return (
    <div>
      <Row>
        <span>次の交換・寄付を断る</span>
        <PanelButton testId="sim.mileUse.refuseDetail" onClick={() => controls.refuseNext('detail')}>
          エラーカード
        </PanelButton>
        <PanelButton testId="sim.mileUse.refuseCode" onClick={() => controls.refuseNext('code')}>
          エラーコード
        </PanelButton>
      </Row>
      <Row>
        <span>引換券を追加</span>
        <PanelButton testId="sim.mileUse.voucher" onClick={() => signedIn() && controls.addVoucher(90)}>
          有効
        </PanelButton>
        <PanelButton testId="sim.mileUse.voucherExpired" onClick={() => signedIn() && controls.addVoucher(-60)}>
          2か月前に期限切れ
        </PanelButton>
      </Row>
      <Row>
        <span>寄付先リスト</span>
        <PanelButton testId="sim.mileUse.donationDetail" onClick={() => controls.setDonationListDetail(true)}>
          エラー詳細
        </PanelButton>
        <PanelButton testId="sim.mileUse.donationList" onClick={() => controls.setDonationListDetail(false)}>
          通常
        </PanelButton>
      </Row>
    </div>
  );
}
