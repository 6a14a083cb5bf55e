/*
 * Shows the about text held in CacheData under the logo and a fixed heading, with a line of its
 * own when there is no text.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomImages } from '../../config/CustomImages';
import { CacheData } from '../../state/CacheData';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { SmallPageBar } from './smallPages';

/** The restaurant's about text from its details, under the logo. */
export function AboutUs() {
  const context = useScreenHandle();
  // A missing text and an empty one become the same '', so the single test below covers both.
  const about = CacheData.aboutUs ?? '';
  return (
    <IonPage>
      <SmallPageBar context={context} />
      <IonContent>
        <div className="about">
          <img src={CustomImages.logoImage} alt="" className="about-logo" />
          <h1>About US</h1>
          {about !== '' ? <p className="about-text">{about}</p> : <p className="about-none">No Record Found</p>}
        </div>
      </IonContent>
    </IonPage>
  );
}
