import { text } from '../utils/FieldTable';

/** A picture with a link action, as banners, slides and navigation entries carry one. */
export const linkFields = {
  name: text('name'),
  imagesUrl: text('images_url'),
  eventValue: text('event_value'),
  eventType: text('event_type'),
};
