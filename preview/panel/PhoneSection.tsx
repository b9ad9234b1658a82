import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { phoneRecord } from '../../sim/device/device';
import { savePhoneRecord } from '../persistence';

export function PhoneSection({ phone }: SectionProps) {
  const [platform, setPlatform] = useState(phone.record.platform);
  const [osVersion, setOsVersion] = useState(phone.record.osVersion);
  const apply = () => {
    savePhoneRecord(phoneRecord(platform, { osVersion }));
    location.reload();
  };
  return (
    <div>
      <Row>
        <label>
          OS{' '}
          <select data-testid="sim.phone.platform" value={platform} onChange={(e) => {
              const next = e.target.value as 'android' | 'ios';
              setPlatform(next);
              setOsVersion(phoneRecord(next).osVersion);
            }}>
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </label>
        <label>
          バージョン{' '}
          <input data-testid="sim.phone.osVersion" value={osVersion} size={6} onChange={(e) => setOsVersion(e.target.value)} />
        </label>
        <PanelButton testId="sim.phone.apply" onClick={apply}>
          適用（再起動）
        </PanelButton>
      </Row>
      <small>
        {phone.record.model} / {phone.record.screen.width}×{phone.record.screen.height} @{phone.record.screen.pixelRatio}x
      </small>
    </div>
  );
}
