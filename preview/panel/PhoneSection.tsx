/*
 * Lets the user choose another platform, model and OS version, then restarts the preview as that
 * phone. The fields are drafts that begin with the running phone's record; the small line at the
 * bottom keeps showing the running phone until the change is applied.
 */
import { useState } from 'react';
import type { SectionProps } from './sections';
import { PanelButton, Row } from './controls';
import { phoneModels, phoneOfModel, phoneRecord } from '../../sim/device/device';
import { savePhoneRecord } from '../persistence';

export function PhoneSection({ phone }: SectionProps) {
  const [platform, setPlatform] = useState(phone.record.platform);
  const [osVersion, setOsVersion] = useState(phone.record.osVersion);
  const [model, setModel] = useState(phone.record.model);
  const apply = () => {
    // Saving comes before the reload, because the reload throws away the React state in which the
    // choices are held.
    savePhoneRecord(phoneOfModel(platform, model, { osVersion }));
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
              // The model menu depends on the platform, so a model kept from the other one might
              // have no option. Version and model therefore both move to those of the new
              // platform's phoneRecord, and an edited version is lost.
              setOsVersion(phoneRecord(next).osVersion);
              setModel(phoneRecord(next).model);
            }}>
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </label>
        <label>
          機種{' '}
          <select data-testid="sim.phone.model" value={model} onChange={(e) => setModel(e.target.value)}>
            {phoneModels(platform).map((m) => (
              <option key={m.model} value={m.model}>
                {m.model} ({m.screen.width}×{m.screen.height})
              </option>
            ))}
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
