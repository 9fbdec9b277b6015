/*
 * Draws a plain page under a header that leads back: the app's name, its version, a short
 * description and a medium rectangle ad. It keeps no state and takes no props. The version is read
 * from the build settings as it renders, so a build stamped 1.4.0+21 shows "version: 1.4.0+21".
 */
import { ScreenHeader } from '../common/ScreenHeader';
import { IonContent } from '@ionic/react';
import { buildSettings } from '../platform/buildSettings';
import { MyAppodealBanner } from '../settings/ads/MyAppodealBanner';
import './shell.css';

/** The version is name+build (semver build metadata, "1.4.0+21"), as the build stamps it. */
export function AboutView() {
  return (
    <>
      <ScreenHeader title="About" leaving="back" />
      <IonContent>
        <div className="vek-about">
          <h1 className="vek-about-title">VEK Zuror Vazizazodu</h1>
          <div className="vek-about-version">{`version: ${buildSettings.appVersion}`}</div>
          <p className="vek-about-text">
            A simple app that enables you to monitor your customers, product and sales on a daily,
            weekly and monthly basis. The app is offline but you can backup your data using Google
            Drive.
          </p>
          <MyAppodealBanner size="MEDIUM_RECTANGLE" placement="banner" />
        </div>
      </IonContent>
    </>
  );
}
