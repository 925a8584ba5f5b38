// What the map stand-in answers in the demo: a device fix and the places around the demo store.
const store = { latitude: 39.915, longitude: 116.404 };
/**
 * Roughly 150 m from the store: 0.0012 degrees of latitude is about 133 m, and 0.0009 of longitude
 * about 77 m here.
 */
const device = { latitude: 39.9138, longitude: 116.4049 };

/**
 * Takes latitude before longitude, and gives every place the same city.
 */
const place = (name, address, latitude, longitude) => ({ name, address, latitude, longitude, city: '北京市' });

/**
 * The first `at` is built from the store and reads "39.915,116.404", so moving the store moves
 * that key and the suggestion hit with it. The coordinates of the places are literals and have to
 * be moved by hand.
 */
export const demoMapStandIn = {
  location: { ...device, address: '北京市东城区东长安街', delayMs: 800 },
  reverseGeocode: [
    {
      at: `${store.latitude},${store.longitude}`,
      delayMs: 300,
      province: '北京市',
      district: '东城区',
      pois: [
        place('王府井百货大楼', '北京市东城区王府井大街255号', 39.9157, 116.4047),
        place('王府井书店', '北京市东城区王府井大街218号', 39.9141, 116.4052),
        place('东方新天地', '北京市东城区东长安街1号', 39.9146, 116.4028),
        place('北京饭店', '北京市东城区东长安街33号', 39.9159, 116.4031),
      ],
    },
    {
      at: '*',
      delayMs: 300,
      province: '北京市',
      district: '东城区',
      pois: [
        place('东单公园', '北京市东城区东单北大街', 39.9118, 116.4165),
        place('北京站', '北京市东城区毛家湾胡同甲13号', 39.9029, 116.4271),
        place('中国美术馆', '北京市东城区五四大街1号', 39.9236, 116.4102),
      ],
    },
  ],
  suggestion: [
    { keyword: '*', delayMs: 300, hits: [{ key: '王府井', address: '北京市东城区王府井大街', ...store }] },
  ],
  mapPois: [
    { name: '王府井百货大楼', latitude: 39.9157, longitude: 116.4047 },
    { name: '东方新天地', latitude: 39.9146, longitude: 116.4028 },
    { name: '北京饭店', latitude: 39.9159, longitude: 116.4031 },
    { name: '王府井天主堂', latitude: 39.9136, longitude: 116.4058 },
  ],
  mapApps: [],
};
