/*
 * Makes ion-input-otp a React component; its onIonInput prop is handed on as "onionInput", so
 * React listens for the element's ionInput event.
 */
import type { InputOtpInputEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import { ionicElement } from './ionicElement';

export const IonInputOtp = ionicElement<
  Partial<Pick<HTMLIonInputOtpElement, 'length' | 'type' | 'pattern' | 'inputmode' | 'fill' | 'value'>>,
  { onIonInput: InputOtpInputEventDetail }
>('ion-input-otp', defineCustomElement, { onIonInput: 'ionInput' });
