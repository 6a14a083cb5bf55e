/*
 * Lays out the contact texts from ContactDetails as three blocks of the same shape under the small
 * page bar, whose back arrow gets the handle of this screen.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { bookOutline, call, mail } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ContactDetails } from '../../config/ContactDetails';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { SmallPageBar } from './smallPages';

/** The restaurant's head office, telephone and e-mail, as the deployment sets them. */
export function ContactUs() {
  const context = useScreenHandle();
  return (
    <IonPage>
      <SmallPageBar context={context} title="Contact Us" />
      <IonContent>{myBody()}</IonContent>
    </IonPage>
  );
}

/**
 * A plain function that the page calls, not a component, so it must not use hooks of its own.
 */
function myBody() {
  return (
    <div className="contact-blocks">
      <ContactBlock icon={bookOutline} heading="Head Office">
        {ContactDetails.ADDRESS_LINE_1}
        <br />
        {ContactDetails.ADDRESS_LINE_2}
      </ContactBlock>
      <ContactBlock icon={call} heading="CALL US">
        {ContactDetails.PHONE}
      </ContactBlock>
      <ContactBlock icon={mail} heading="EMAIL US">
        {ContactDetails.EMAIL}
      </ContactBlock>
    </div>
  );
}

/**
 * The icon is hidden from screen readers because the heading already names the block; the children
 * sit in one paragraph, so the address breaks its lines with br.
 */
function ContactBlock({ icon, heading, children }: { icon: string; heading: string; children: ReactNode }) {
  return (
    <section className="contact-block">
      <IonIcon icon={icon} aria-hidden="true" />
      <h2>{heading}</h2>
      <p>{children}</p>
    </section>
  );
}
