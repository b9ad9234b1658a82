import { storageService } from '../../core/storage/storageService';

export interface UseFlagRecord {
  use: boolean;
}

/** A step source's stored use flag: a missing key is a flag not set; any other storage failure rejects. */
export async function loadUseFlag(key: 'googleFitness' | 'healthCareStep'): Promise<boolean> {
  try {
    const record = await storageService.load<UseFlagRecord | null>(key);
    return !!record?.use;
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'NotFoundError') return false;
    throw error;
  }
}

export function saveUseFlag(key: 'googleFitness' | 'healthCareStep', use: boolean): Promise<void> {
  return storageService.save(key, { use } satisfies UseFlagRecord);
}
