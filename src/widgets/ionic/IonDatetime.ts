import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionicElement } from './ionicElement';

export const IonDatetime = ionicElement<Partial<Pick<HTMLIonDatetimeElement, 'mode' | 'presentation' | 'locale' | 'min' | 'max' | 'value'>>, { onIonChange: DatetimeChangeEventDetail }>(
  'ion-datetime',
  defineCustomElement,
  { onIonChange: 'ionChange' },
);
