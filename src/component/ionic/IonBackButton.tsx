import { defineCustomElement, IonBackButton as BackButtonElement } from '@ionic/core/components/ion-back-button.js';
import { NavContext, type IonBackButton as Typed } from '@ionic/react';
import { type ComponentProps, type ComponentType, type MouseEvent, useContext } from 'react';
import { defineIonic } from './define';

type Props = ComponentProps<typeof Typed>;

const Inner = defineIonic<ComponentType<Props & { onClick: (event: MouseEvent) => void }>>('ion-back-button', BackButtonElement, defineCustomElement);

/** The toolkit's back button, going back through the toolkit's router as its own wrapper does. */
export function IonBackButton(props: Props) {
  const nav = useContext(NavContext);
  const onClick = (event: MouseEvent) => {
    // Inside a nav element the element goes back itself.
    if (event.target instanceof Element && event.target.closest('ion-nav') !== null) return;
    if (nav.hasIonicRouter()) {
      event.stopPropagation();
      nav.goBack(props.defaultHref, props.routerAnimation);
    } else if (props.defaultHref !== undefined) {
      window.location.href = props.defaultHref;
    }
  };
  return <Inner onClick={onClick} {...props} />;
}
