import { ErrorBoundary } from '../ErrorBoundary';
import { panelSections, type SectionProps } from './sections';

/** Every section of the device panel; a chunk of its own, fetched after the app's first screen. */
export default function PanelSections({ phone, app }: SectionProps) {
  return panelSections.map(({ id, title, hint, Component }) => (
    <section key={id} data-testid={`sim.section.${id}`} style={{ background: '#fff', borderRadius: 8, padding: '8px 10px', marginBottom: 10 }}>
      <h3 style={{ fontSize: 13, margin: '0 0 2px' }}>{title}</h3>
      <div data-testid={`sim.section.${id}.hint`} style={{ fontSize: 11, color: '#5f6b78', marginBottom: 4 }}>
        {hint}（docs/simulator.md「{title}」）
      </div>
      <ErrorBoundary label={`「${title}」`} testId={`sim.section.${id}.crash`}>
        <Component phone={phone} app={app} />
      </ErrorBoundary>
    </section>
  ));
}
