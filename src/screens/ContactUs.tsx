/*
 * Renders a static contact page: a titled bar above three centred blocks whose texts come from
 * ContactDetails. Nothing is fetched or kept in state here, and the screen handle is only passed
 * on to the bar.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { bookOutline, call, mail } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ContactDetails } from '../config/ContactDetails';
import { CustomColors } from '../config/CustomColors';
import { useScreenHandle } from '../ui/useScreenHandle';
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
 * Called as a plain function, not rendered as a component, so a hook added here would count as one
 * of ContactUs's own.
 */
function myBody() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 28, padding: '32px 16px' }}>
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
 * The icon is hidden from screen readers because the heading already names the block. Children
 * land inside a paragraph, so they should be inline content such as text and line breaks.
 */
function ContactBlock({ icon, heading, children }: { icon: string; heading: string; children: ReactNode }) {
  return (
    <section style={{ textAlign: 'center', fontFamily: 'Poppins, sans-serif', color: CustomColors.bodyTextColor }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 32, color: CustomColors.buttonColor }} />
      <h2 style={{ margin: '6px 0', fontSize: 16, fontWeight: 700 }}>{heading}</h2>
      <p style={{ margin: 0 }}>{children}</p>
    </section>
  );
}
