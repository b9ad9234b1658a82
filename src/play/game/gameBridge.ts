import { PlacementKey } from '../../ads/adEnums';
import type { InterstitialTrigger } from '../../ads/interstitial/interstitialAds';

/** What the provider's page asks of the app through `kgbPointJs`. */
export interface BridgeRequest {
  type: 'interstitial' | 'reward';
  action: 'loadAd' | 'showAd';
  success: string;
  error: string;
  name?: string;
}

/** A page message as a bridge request, or undefined for anything else (not JSON, another type or action). */
export function parseBridgeMessage(data: string): BridgeRequest | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (v.type !== 'interstitial' && v.type !== 'reward') return undefined;
  if (v.action !== 'loadAd' && v.action !== 'showAd') return undefined;
  return {
    type: v.type,
    action: v.action,
    success: typeof v.success === 'string' ? v.success : '',
    error: typeof v.error === 'string' ? v.error : '',
    ...(typeof v.name === 'string' ? { name: v.name } : {}),
  };
}

export function interstitialOf(gameType: string): InterstitialTrigger {
  return gameType === 'quiz' ? { type: 'gmo_quiz' } : { type: 'gmo_game' };
}

/** The rewarded placement of a game: "revenue_reward" takes the first, any other name the second. */
export function rewardPlacementOf(gameType: string, name: string | undefined): PlacementKey {
  const revenue = name === 'revenue_reward';
  if (gameType === 'quiz') return revenue ? PlacementKey.GMO_QUIZ : PlacementKey.GMO_QUIZ_NON;
  return revenue ? PlacementKey.GMO_GAME : PlacementKey.GMO_GAME_NON;
}

/** The host of an address, or undefined when it is not one. */
export function hostOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.host : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The bridge, defined only in a page of the given host: each function posts one JSON text to the app,
 * and does nothing outside the app's web view.
 */
export function bridgeScript(host: string): string {
  return `(function(){
var h;try{h=new URL(document.baseURI).host}catch(e){return}
if(h!==${JSON.stringify(host)})return;
function send(m){if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage)window.ReactNativeWebView.postMessage(JSON.stringify(m))}
window.kgbPointJs={
loadAd:function(type,id,success,error){send({action:'loadAd',type:type,id:id,success:success,error:error})},
showAdWithName:function(type,id,success,error,name){send({action:'showAd',type:type,id:id,success:success,error:error,name:name})}
};
})();true;`;
}
