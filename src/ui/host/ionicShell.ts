// The Ionic pieces the first page draws, wrapped here as @ionic/react wraps them. The first load
// imports nothing from @ionic/react: that one module carries every control's wrapper (the dialogs,
// buttons and cards of the later pages), which would all come with it.
import type * as IonicReact from '@ionic/react';
import { initialize } from '@ionic/core/components';
import { IonApp as AppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import {
  IonContent as ContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import { IonFooter as FooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import {
  IonSpinner as SpinnerElement,
  defineCustomElement as defineSpinner,
} from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import React from 'react';

/** Ionic's start: its configuration (the app draws in "md" mode) and the mark of the custom-element build. */
export function setupIonic(config: Parameters<typeof initialize>[0]): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/**
 * A React component for an Ionic custom element, as @ionic/react makes it; typed as the caller says
 * (@ionic/react's own type of the same component). `events` maps React props to the element's events.
 */
export function ionicComponent<T>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as T;
}

export const IonApp = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonApp>('ion-app', AppElement, defineApp);

export const IonSpinner = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonSpinner>(
  'ion-spinner',
  SpinnerElement,
  defineSpinner,
);

/**
 * `ion-icon` created by React itself, which gives the element its icon as it creates it (a wrapper would only
 * in a layout effect): a page drawn ahead, hidden, then has its icons ready, instead of loading them all in
 * the frame that shows it.
 */
export function IonIcon(props: React.ComponentProps<typeof IonicReact.IonIcon>): React.ReactElement {
  if (!customElements.get('ion-icon')) defineIcon();
  return React.createElement('ion-icon', props);
}

export const IonContent = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonContent>(
  'ion-content',
  ContentElement,
  defineContent,
  { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
);

export const IonFooter = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonFooter>(
  'ion-footer',
  FooterElement,
  defineFooter,
);
