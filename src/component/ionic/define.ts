import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type EventMap = Record<string, string>;

/**
 * A React wrapper of one Ionic element in a module of its own. Ionic's React package is a
 * single module, so anything taken from it lands in the first bundle wherever it is used;
 * the elements only later screens show are wrapped here instead and load with them.
 */
export function defineIonic<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: EventMap = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React as never,
    events: events as never,
    defineCustomElement,
  }) as unknown as T;
}
