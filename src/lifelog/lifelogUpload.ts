import { backgroundGeoService } from '../miles/location/backgroundGeoService';
import { stepService } from '../steps/stepService';
import { updateStepData } from '../steps/stepRecordService';

/**
 * Before the lifelog reads today's record: today's steps go to the server (the write is not waited
 * for) and the positions held on the phone are uploaded. A failed step refresh rejects before the
 * position upload.
 */
export async function forceUpload(): Promise<void> {
  const record = await stepService.updateStepAsync();
  if (record) void updateStepData(record.date, record.steps).catch(() => undefined);
  await backgroundGeoService.forceSync();
}
