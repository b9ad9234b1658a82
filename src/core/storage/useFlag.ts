import { isNotFound } from './notFound';
import { storageService } from './storageService';

export interface UseFlagRecord {
  use: boolean;
}

/** A step source's stored use flag: no usable record is a flag not set; a failing store rejects. */
export async function loadUseFlag(key: 'googleFitness' | 'healthCareStep'): Promise<boolean> {
  try {
    const record = await storageService.load(key);
    return !!record?.use;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

export function saveUseFlag(key: 'googleFitness' | 'healthCareStep', use: boolean): Promise<void> {
  return storageService.save(key, { use } satisfies UseFlagRecord);
}
