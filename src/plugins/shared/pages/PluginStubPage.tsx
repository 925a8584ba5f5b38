// Screens of a plugin that come with a later feature show the shared stub until then.
export { RouteStubPage as PluginStubPage } from '../../../pages/RouteStubPage';
