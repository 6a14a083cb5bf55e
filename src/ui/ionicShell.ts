// The Ionic pieces the first page draws, wrapped here as @ionic/react wraps them. The first load
// imports nothing from @ionic/react: that one module carries every control's wrapper (the dialogs,
// buttons and cards of the later pages), which would all come with it.
import type * as IonicReact from '@ionic/react';
import { initialize } from '@ionic/core/components';
import { IonApp as AppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import {
  IonSpinner as SpinnerElement,
  defineCustomElement as defineSpinner,
} from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IconElement, defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import React from 'react';

/** Ionic's start: its configuration (the app draws in "md" mode) and the mark of the custom-element build. */
export function setupIonic(config: Parameters<typeof initialize>[0]): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize(config);
}

export const IonApp = /*@__PURE__*/ createComponent({
  tagName: 'ion-app',
  elementClass: AppElement,
  react: React,
  events: {},
  defineCustomElement: defineApp,
}) as unknown as typeof IonicReact.IonApp;

export const IonSpinner = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: SpinnerElement,
  react: React,
  events: {},
  defineCustomElement: defineSpinner,
}) as unknown as typeof IonicReact.IonSpinner;

export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IconElement,
  react: React,
  events: {},
  defineCustomElement: defineIcon,
}) as unknown as typeof IonicReact.IonIcon;
