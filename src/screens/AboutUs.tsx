/*
 * Shows the cached about text below the logo and a heading, or a fallback line when there is none.
 * The page has no actions of its own beyond its bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomColors } from '../config/CustomColors';
import { CustomImages } from '../config/CustomImages';
import { CacheData } from '../state/CacheData';
import { useScreenHandle } from '../ui/useScreenHandle';
import { SmallPageBar } from './smallPages';

/** The restaurant's about text from its details, under the logo. */
export function AboutUs() {
  const context = useScreenHandle();
  // Null becomes the empty text, so one test below covers both a missing and an empty about text;
  // `pre-line` keeps the line breaks of a present one.
  const about = CacheData.aboutUs ?? '';
  return (
    <IonPage>
      <SmallPageBar context={context} />
      <IonContent>
        <div style={{ padding: 16, fontFamily: 'Poppins, sans-serif', color: CustomColors.bodyTextColor }}>
          <img src={CustomImages.logoImage} alt="" style={{ display: 'block', height: 140, margin: '0 auto' }} />
          <h1 style={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>About US</h1>
          {about !== '' ? (
            <p style={{ whiteSpace: 'pre-line' }}>{about}</p>
          ) : (
            <p style={{ textAlign: 'center' }}>No Record Found</p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
