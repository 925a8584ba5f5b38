/*
 * Wraps ion-fab for React, with defineIonic's empty default as its event map.
 */
import { defineCustomElement, IonFab as Element } from '@ionic/core/components/ion-fab.js';
import type { IonFab as Typed } from '@ionic/react';
import { defineIonic } from './define';

export const IonFab = defineIonic<typeof Typed>('ion-fab', Element, defineCustomElement);
