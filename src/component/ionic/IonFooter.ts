/*
 * Wraps ion-footer for React; without an event map, defineIonic falls back to an empty one.
 */
import { defineCustomElement, IonFooter as Element } from '@ionic/core/components/ion-footer.js';
import type { IonFooter as Typed } from '@ionic/react';
import { defineIonic } from './define';

export const IonFooter = defineIonic<typeof Typed>('ion-footer', Element, defineCustomElement);
