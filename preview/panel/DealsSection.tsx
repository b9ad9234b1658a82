/*
 * Buttons change the coupon back end, and two readings list its current deliveries and paid
 * rewards. The data stays in the deals object and is not copied into React state; each reading
 * builds its text from a fresh call, and an empty list falls back to なし.
 */
import type { SectionProps } from './sections';
import { PanelButton, Reading, Row, useRedrawEvery } from './controls';
import { dealsControls } from './dealsControls';

/** The coupon back end: deliveries to every signed-in user, and the rewards paid. */
export function DealsSection({ phone }: SectionProps) {
  // The button handlers set no state, so they ask for no render themselves; this hook covers the
  // redrawing.
  useRedrawEvery();
  const deals = dealsControls(phone).deals;
  return (
    <div>
      <Row>
        <PanelButton testId="sim.deals.sample" onClick={() => deals.sample()}>
          サンプル配信
        </PanelButton>
        <PanelButton testId="sim.deals.addCoupon" onClick={() => void deals.addCoupon()}>
          クーポン追加
        </PanelButton>
        <PanelButton testId="sim.deals.addNews" onClick={() => void deals.addNews()}>
          お知らせ追加
        </PanelButton>
        <PanelButton testId="sim.deals.clear" onClick={() => deals.clear()}>
          全削除
        </PanelButton>
      </Row>
      <Reading label="配信" testId="sim.deals.deliveries" read={() => deals.deliveries().map((d) => `${d.kind === 'coupon' ? 'クーポン' : 'お知らせ'}「${String(d.name)}」(${d.id})`).join(' / ') || 'なし'} />
      <Reading label="付与済み" testId="sim.deals.paid" read={() => deals.paid().join(' / ') || 'なし'} />
    </div>
  );
}
