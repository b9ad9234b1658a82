import { useAtomValue } from 'jotai/react';
import { campaignParamsAtom, publishCampaignParams, type CampaignParams } from './tankCampaignCells';

/** The running campaign's parameters as published, or undefined. */
export const useCampaignParams = (): CampaignParams | undefined => useAtomValue(campaignParamsAtom);

/** The function that publishes the running campaign afresh (the move tab calls it on focus). */
export const useCampaignParamsUpdater = (): (() => Promise<void>) => publishCampaignParams;
