/*
 * Wraps ion-button without events of its own; clicks use the shared onClick prop.
 */
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionicElement } from './ionicElement';

export const IonButton = ionicElement<Partial<Pick<HTMLIonButtonElement, 'fill' | 'color' | 'disabled' | 'size' | 'expand'>>, object>('ion-button', defineCustomElement, {});
