import './RefreshAlwaysScrollPhysics.css';

/**
 * Class of an IonContent that can be pulled even when its content is shorter
 * than the screen, with hard edges instead of a bounce.
 */
export const RefreshAlwaysScrollPhysics = 'tv-always-scroll';
