import type { RouteModule } from '../http/router';

// Provinces, cities and districts of the base-config endpoints. The parent id's key must be there; an unknown or
// unreadable id lists nothing.

export const regionRoutes: RouteModule = ({ main }) => {
  const open = { signedIn: false } as const;

  main.get('/api/BaseConfig/GetProvinceList', open, ({ world }) =>
    main.ok(world.regions.provinces.map((p) => ({ provinceId: p.id, provinceName: p.name, isEnable: true }))),
  );

  main.get('/api/BaseConfig/GetCityList', open, ({ query, world }) => {
    query.text('provinceId');
    const provinceId = query.id('provinceId', 0);
    const cities = world.regions.cities.get(provinceId) ?? [];
    return main.ok(cities.map((city) => ({ cityID: city.id, cityName: city.name, provinceId, isEnable: true })));
  });

  main.get('/api/BaseConfig/GetDistrictList', open, ({ query, world }) => {
    query.text('cityId');
    const cityId = query.id('cityId', 0);
    const districts = world.regions.districts.get(cityId) ?? [];
    return main.ok(districts.map((d) => ({ districtId: d.id, districtName: d.name, cityId, isEnable: true })));
  });
};
