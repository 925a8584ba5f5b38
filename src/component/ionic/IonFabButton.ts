/*
 * Wraps ion-fab-button for React and maps its ionFocus and ionBlur events to onIonFocus and
 * onIonBlur props.
 */
import { defineCustomElement, IonFabButton as Element } from '@ionic/core/components/ion-fab-button.js';
import type { IonFabButton as Typed } from '@ionic/react';
import { defineIonic } from './define';

export const IonFabButton = defineIonic<typeof Typed>('ion-fab-button', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
