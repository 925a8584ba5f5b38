import { PluginBase } from '../plugin_manager/PluginBase';

/** Loaded in its place in the plugin list; its routes and hooks come with its feature. */
export class Distribution extends PluginBase {}
