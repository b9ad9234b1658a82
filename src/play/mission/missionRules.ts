import { environmentSettings as env } from '../../core/config/settings';
import { linking } from '../../platform/linking';
import type { MissionTabs } from './missionTypes';

const CONTACT = '/ad/p/ow/contact';
const BEAR = '/ad/p/ow/bear';

function helpSectionsPrefix(): string {
  return `https://${new URL(env.SUPPORT_SITE_URL).host}/hc/ja/sections`;
}

export function isContactPage(url: string): boolean {
  return url.includes(CONTACT);
}

/** Opens an address in the system browser; one that cannot be opened is ignored. */
export function openOutside(url: string): void {
  linking.openURL(url).catch(() => undefined);
}

/** Offer wall A: its contact page and the support site's help sections open outside, the rest loads here. */
export function onShouldStartLoadWithRequest_MissionA(url: string): boolean {
  if (isContactPage(url) || url.startsWith(helpSectionsPrefix())) {
    openOutside(url);
    return false;
  }
  return true;
}

/** Offer wall B and shopping: "greereward://" opens outside as the same address under "https://". */
export function onShouldStartLoadWithRequest_MissionB_Ec(url: string): boolean {
  if (url.startsWith('greereward://')) {
    openOutside(`https${url.slice('greereward'.length)}`);
    return false;
  }
  return true;
}

/** Which wall an app link names and whether it is a campaign link ("roamlet://point/mission/campaign"). */
export function campaignLinkOf(url: string): { tab: MissionTabs; campaign: boolean } {
  const pieces = url.split('/');
  return { tab: pieces[3] === 'mission' ? 'missionB' : 'ec', campaign: pieces[4] === 'campaign' };
}

/**
 * Runs after each page of a wall has loaded: the landscape stylesheet goes, and on iOS offer wall A's
 * taps on its contact and help links (which do not all reach the address rule there) are turned into
 * loads that do: the contact page outside without its way back, the offer list inside.
 */
export function CONTENT_SCRIPT(iosTaps: boolean): string {
  const taps = iosTaps
    ? `if(!window.__roamletTaps){window.__roamletTaps=true;
function go(u){var x=document.createElement('a');x.href=u;x.setAttribute('data-roamlet-tap','1');x.style.display='none';document.body.appendChild(x);x.click();x.remove();}
window.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a||a.hasAttribute('data-roamlet-tap'))return;var h=a.href;
if(h.indexOf(${JSON.stringify(CONTACT)})>=0){e.preventDefault();e.stopImmediatePropagation();go(h+'&noback=1');go(h.replace(${JSON.stringify(CONTACT)},${JSON.stringify(BEAR)}));}
else if(h.indexOf(${JSON.stringify(helpSectionsPrefix())})===0){e.preventDefault();e.stopImmediatePropagation();go(h);}},true);}`
    : '';
  return `(function(){var l=document.querySelectorAll('link[href*="custom-template-landscape.css"]');for(var i=0;i<l.length;i++)l[i].remove();${taps}})();true;`;
}
