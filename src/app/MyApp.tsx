/*
 * Keeps the window's size as layout state, passes it to SizeConfig while rendering, and draws the
 * page stack inside the Ionic shell and a screen boundary. A resize or orientation change stores a
 * newly measured layout, which renders the component again and so refreshes SizeConfig before the
 * screens below it draw.
 */
import { IonApp } from '../ui/host/ionicShell';
import { useEffect, useState } from 'react';
import { PackageNames } from '../config/PackageNames';
import { SizeConfig, type ScreenOrientation } from '../config/SizeConfig';
import { PAGE_TABLE } from '../screens/pageTable';
import { NavigationHost } from '../ui/host/NavigationHost';
import { ScreenBoundary } from '../ui/widgets/ScreenBoundary';
import './theme.css';

export const APP_LOCALE = 'en-US';

interface Layout {
  width: number;
  height: number;
  orientation: ScreenOrientation;
}

function measure(): Layout {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // A square window counts as portrait: 800 by 800 is not wider than high.
  return { width, height, orientation: width > height ? 'landscape' : 'portrait' };
}

/** The application: measures the screen on every layout pass and draws the page stack. */
export function MyApp() {
  const [layout, setLayout] = useState(measure);
  useEffect(() => {
    const remeasure = () => setLayout(measure());
    window.addEventListener('resize', remeasure);
    window.addEventListener('orientationchange', remeasure);
    // Removal needs the very function that was added, so both events share one remeasure.
    return () => {
      window.removeEventListener('resize', remeasure);
      window.removeEventListener('orientationchange', remeasure);
    };
  }, []);
  // Set before the screens draw, which size themselves by it.
  SizeConfig.init(layout.width, layout.height, layout.orientation);
  useEffect(() => {
    document.title = PackageNames.appTitle;
    document.documentElement.lang = APP_LOCALE;
  }, []);
  return (
    <IonApp>
      <ScreenBoundary>
        <NavigationHost pages={PAGE_TABLE} />
      </ScreenBoundary>
    </IonApp>
  );
}
