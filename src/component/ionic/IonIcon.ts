import { defineCustomElement, IonIcon as Element } from 'ionicons/components/ion-icon.js';
import type { IonIcon as Typed } from '@ionic/react';
import { defineIonic } from './define';

export const IonIcon = defineIonic<typeof Typed>('ion-icon', Element, defineCustomElement);
