import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { device } from '../platform/device';
import { AppLovinProvider } from './AppLovinProvider';
import { BannerAdProvider, RectangleAdProvider } from './banner/BannerAdProvider';
import { InterstitialContainer, useInterstitial } from './interstitial/InterstitialContainer';
import { RewardedAdContainer } from './rewarded/RewardedAdContainer';

function IosStatusBarWhileInterstitial() {
  const { isShowing } = useInterstitial();
  return device.os() === 'ios' ? <StatusBar hidden={isShowing} /> : null;
}

/**
 * Every ad container in its fixed order (each inner one reads the SDK state of the outermost);
 * mounted once by the navigation root, with the current user.
 */
export function AdProvider({ uuid, dotmoneyId, children }: { uuid: string; dotmoneyId: string; children?: ReactNode }) {
  return (
    <AppLovinProvider uuid={uuid} dotmoneyId={dotmoneyId}>
      <RewardedAdContainer.Provider>
        <BannerAdProvider>
          <RectangleAdProvider>
            <InterstitialContainer>
              <IosStatusBarWhileInterstitial />
              {children}
            </InterstitialContainer>
          </RectangleAdProvider>
        </BannerAdProvider>
      </RewardedAdContainer.Provider>
    </AppLovinProvider>
  );
}
