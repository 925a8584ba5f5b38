/*
 * Wraps ion-buttons for React; it passes no event map, so the empty default applies.
 */
import { defineCustomElement, IonButtons as Element } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Typed } from '@ionic/react';
import { defineIonic } from './define';

export const IonButtons = defineIonic<typeof Typed>('ion-buttons', Element, defineCustomElement);
