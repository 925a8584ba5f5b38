import { type JsonMap, readText } from '../utils/JsonReader';

/** One entry of a plugin centre's server-given grid: an icon, a label and an in-app path. */
export class NavList {
  icon = 'null';
  title = 'null';
  url = 'null';

  static fromJson(map: JsonMap): NavList {
    const n = new NavList();
    n.icon = readText(map, 'icon');
    n.title = readText(map, 'title');
    n.url = readText(map, 'url');
    return n;
  }

  toJson(): { icon: string; title: string; url: string } {
    return { icon: this.icon, title: this.title, url: this.url };
  }
}
