/*
 * Wraps ion-spinner for React, registering the element through the defineCustomElement passed
 * along with it.
 */
import { defineCustomElement, IonSpinner as Element } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Typed } from '@ionic/react';
import { defineIonic } from './define';

export const IonSpinner = defineIonic<typeof Typed>('ion-spinner', Element, defineCustomElement);
