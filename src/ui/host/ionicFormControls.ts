// The Ionic controls only the later pages use, wrapped here as @ionic/react wraps them: imported from
// @ionic/react, their components would come with the first load (its wrappers share one module).
import type * as IonicReact from '@ionic/react';
import {
  IonDatetime as DatetimeElement,
  defineCustomElement as defineDatetime,
} from '@ionic/core/components/ion-datetime.js';
import { IonInput as InputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import {
  IonPickerColumnOption as PickerColumnOptionElement,
  defineCustomElement as definePickerColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import {
  IonPickerColumn as PickerColumnElement,
  defineCustomElement as definePickerColumn,
} from '@ionic/core/components/ion-picker-column.js';
import { IonPicker as PickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { ionicComponent } from './ionicShell';

export const IonDatetime = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonDatetime>(
  'ion-datetime',
  DatetimeElement,
  defineDatetime,
  { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);

/**
 * Ionic sends `ionInput` while the guest types and `ionChange` once the value is committed, so a
 * caller that must follow each keystroke needs `onIonInput`.
 */
export const IonInput = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonInput>(
  'ion-input',
  InputElement,
  defineInput,
  { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
);

/**
 * With no event map given, `ionicComponent` falls back to its empty default. A choice is heard on
 * the column, through its `onIonChange`.
 */
export const IonPicker = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonPicker>(
  'ion-picker',
  PickerElement,
  definePicker,
);

/**
 * The key is the React prop and the value the DOM event it listens to; both must be spelled
 * exactly.
 */
export const IonPickerColumn = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonPickerColumn>(
  'ion-picker-column',
  PickerColumnElement,
  definePickerColumn,
  { onIonChange: 'ionChange' },
);

/**
 * An option has no event of its own here either; the column around it reports which one was
 * picked.
 */
export const IonPickerColumnOption = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonPickerColumnOption>(
  'ion-picker-column-option',
  PickerColumnOptionElement,
  definePickerColumnOption,
);
