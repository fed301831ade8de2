/*
 * Describes two partner shops purely as data, each in one exported constant holding its contact
 * page, delivery places, options and menu. The registry lists both among its shops, and seedShop
 * copies most of their fields into a shop's own database when that has no settings row yet. Later
 * edits to prices or products therefore don't reach a database that is already filled. Parts of a
 * definition refer to each other by plain strings: a product names option groups by key, and
 * seeding fails on a key the definition doesn't declare. Array order matters too, since seeding
 * stores the index as position for categories, products and payment methods.
 */
import type { Picture } from '../pictures';
import { ALWAYS_OPEN } from '../shop/hours';

import type { ShopDefinition } from './types';

const contact =
  (name: string, address: string, phone: string, mail: string, web: string) =>
  (picture: (p: Picture) => string) =>
    `<p><img src="${picture({ motif: 'shop', variant: 3 })}" alt="${name}" width="320" height="286"/></p>` +
    `<p><b>${name}</b> – a Lumbo Pizza partnere.</p><p>Cím: ${address}</p>` +
    `<p>Telefon: <a href="tel:${phone.replace(/[^+\d]/g, '')}">${phone}</a><br/>` +
    `E-mail: <a href="mailto:${mail}">${mail}</a><br/>Web: <a href="https://${web}">${web}</a></p>`;

/**
 * The schema value names the database file, gyrossarok.sqlite, and is the key under which the
 * tenant is found, so changing it would start a new, freshly seeded database. The dishes in the
 * first two categories list 'szosz', which must match the key of the group below; the sides and
 * the drink list none and get no option links. Just one sauce of the single-choice set is marked
 * as default. Prices are current amounts: the falafel plate costs 2990, and its discount of 10
 * must not be taken off again. A products total of 8000 reaches the 5 percent tier, 7999 doesn't.
 */
export const gyrosSarok: ShopDefinition = {
  schema: 'gyrossarok',
  name: 'Gyros Sarok',
  orderPrefix: 'GY',
  keywords: ['gyros', 'pita', 'görög', 'tzatziki'],
  logo: { motif: 'gyros', variant: 1 },
  businessInformation: contact(
    'Gyros Sarok',
    '1085 Budapest, József körút 40.',
    '+36 1 555 0456',
    'hello@gyrossarok.hu',
    'gyrossarok.hu',
  ),
  minOrderValue: 1500,
  discountTiers: [{ from: 8000, percent: 5 }],
  openingHours: ALWAYS_OPEN,
  useRelatedProductImage: false,
  useFromTextInPrice: true,
  paymentMethods: [
    { code: 'cash', name: 'Készpénz' },
    { code: 'card', name: 'Bankkártya' },
  ],
  deliveryPlaces: [
    { postcode: '1081', name: 'Budapest', price: 290 },
    { postcode: '1082', name: 'Budapest', price: 290 },
    { postcode: '1083', name: 'Budapest', price: 290 },
    { postcode: '1084', name: 'Budapest', price: 290 },
    { postcode: '1085', name: 'Budapest', price: 290 },
    { postcode: '1086', name: 'Budapest', price: 290 },
    { postcode: '1088', name: 'Budapest', price: 290 },
    { postcode: '1089', name: 'Budapest', price: 490 },
    { postcode: '1091', name: 'Budapest', price: 490 },
    { postcode: '1092', name: 'Budapest', price: 490 },
  ],
  groups: [
    {
      key: 'szosz',
      name: 'Szósz',
      sets: [
        {
          category: 'Szósz',
          singleChoice: true,
          options: [
            { name: 'Tzatziki', price: 0, picture: { motif: 'sauce', variant: 4 }, default: true },
            { name: 'Csípős szósz', price: 0, picture: { motif: 'sauce', variant: 1 } },
            { name: 'Fokhagymás szósz', price: 0, picture: { motif: 'sauce', variant: 0 } },
          ],
        },
        {
          category: 'Extra',
          singleChoice: false,
          options: [
            { name: 'Feta sajt', price: 390, picture: { motif: 'topping', variant: 0 } },
            { name: 'Dupla hús', price: 990, picture: { motif: 'topping', variant: 4 } },
          ],
        },
      ],
    },
  ],
  categories: [
    {
      name: 'Gyros tálak',
      picture: { motif: 'gyros', variant: 0 },
      products: [
        {
          name: 'Csirke gyros tál',
          description: 'Csirkehús, hasábburgonya, saláta, pita, tzatziki.',
          price: 3290,
          rating: 4.6,
          picture: { motif: 'gyros', variant: 2 },
          highlighted: true,
          popularity: 120,
          groups: ['szosz'],
        },
        {
          name: 'Sertés gyros tál',
          description: 'Fűszeres sertéshús, hasábburgonya, saláta, pita.',
          price: 3390,
          rating: 4.5,
          picture: { motif: 'gyros', variant: 3 },
          popularity: 100,
          groups: ['szosz'],
        },
        {
          name: 'Vegán falafel tál',
          description: 'Falafel, humusz, bulgur, saláta, pita.',
          price: 2990,
          discount: 10,
          rating: 4.4,
          picture: { motif: 'gyros', variant: 4 },
          popularity: 60,
          groups: ['szosz'],
        },
      ],
    },
    {
      name: 'Pitában',
      picture: { motif: 'gyros', variant: 5 },
      products: [
        {
          name: 'Gyros pita',
          description: 'Csirkehús pitában salátával és szósszal.',
          price: 1990,
          rating: 4.7,
          picture: { motif: 'gyros', variant: 6 },
          highlighted: true,
          popularity: 200,
          groups: ['szosz'],
        },
        {
          name: 'Falafel pita',
          description: 'Falafel pitában, humusszal és zöldségekkel.',
          price: 1890,
          rating: 4.3,
          picture: { motif: 'gyros', variant: 7 },
          popularity: 70,
          groups: ['szosz'],
        },
      ],
    },
    {
      name: 'Köretek és italok',
      picture: { motif: 'fries', variant: 2 },
      products: [
        {
          name: 'Görög saláta',
          description: 'Paradicsom, uborka, feta, olajbogyó, oregánó.',
          price: 1890,
          rating: 4.2,
          picture: { motif: 'salad', variant: 5 },
          popularity: 40,
        },
        {
          name: 'Hasábburgonya',
          description: 'Sült burgonya fetával megszórva.',
          price: 990,
          rating: 4.4,
          picture: { motif: 'fries', variant: 3 },
          popularity: 90,
        },
        {
          name: 'Ayran 0,25 l',
          description: 'Sós joghurtital.',
          price: 490,
          rating: 4.1,
          picture: { motif: 'drink', variant: 7 },
          popularity: 50,
        },
      ],
    },
  ],
};

/**
 * Seeding numbers the options of group 'hus' straight through both sets: the three patties get
 * positions 0 to 2 and the extras 3 to 6. The key has to be unique only within this shop, because
 * group ids are collected per shop. Option prices are stored apart from the product's: Vega
 * pogácsa carries 200 of its own, the other two patties 0. A products total of 25000 meets both
 * tier thresholds, 12000 just the first. Card comes before cash here, and seeding keeps that order
 * as positions 0 and 1. There is no demo account, so seeding creates no user.
 */
export const burgerMuhely: ShopDefinition = {
  schema: 'burgermuhely',
  name: 'Burger Műhely',
  orderPrefix: 'BM',
  keywords: ['burger', 'hamburger', 'shake', 'amerikai'],
  logo: { motif: 'burger', variant: 2 },
  businessInformation: contact(
    'Burger Műhely',
    '1066 Budapest, Teréz körút 18.',
    '+36 1 555 0789',
    'rendeles@burgermuhely.hu',
    'burgermuhely.hu',
  ),
  minOrderValue: 2500,
  discountTiers: [
    { from: 12000, percent: 5 },
    { from: 25000, percent: 8 },
  ],
  openingHours: ALWAYS_OPEN,
  useRelatedProductImage: true,
  useFromTextInPrice: false,
  paymentMethods: [
    { code: 'card', name: 'Bankkártya a futárnál' },
    { code: 'cash', name: 'Készpénz a futárnál' },
  ],
  deliveryPlaces: [
    { postcode: '1061', name: 'Budapest', price: 490 },
    { postcode: '1062', name: 'Budapest', price: 490 },
    { postcode: '1065', name: 'Budapest', price: 490 },
    { postcode: '1066', name: 'Budapest', price: 490 },
    { postcode: '1067', name: 'Budapest', price: 490 },
    { postcode: '1132', name: 'Budapest', price: 690 },
    { postcode: '1137', name: 'Budapest', price: 690 },
  ],
  groups: [
    {
      key: 'hus',
      name: 'Burger összeállítás',
      sets: [
        {
          category: 'Pogácsa',
          singleChoice: true,
          options: [
            { name: 'Marhahús pogácsa', price: 0, picture: { motif: 'burger', variant: 1 }, default: true },
            { name: 'Csirkemell', price: 0, picture: { motif: 'burger', variant: 3 } },
            { name: 'Vega pogácsa', price: 200, picture: { motif: 'burger', variant: 5 } },
          ],
        },
        {
          category: 'Feltét',
          singleChoice: false,
          options: [
            { name: 'Bacon', price: 450, picture: { motif: 'topping', variant: 4 } },
            { name: 'Cheddar sajt', price: 350, picture: { motif: 'topping', variant: 0 } },
            { name: 'Tükörtojás', price: 300, picture: { motif: 'topping', variant: 8 } },
            { name: 'Jalapeño', price: 250, picture: { motif: 'topping', variant: 2 } },
          ],
        },
      ],
    },
  ],
  categories: [
    {
      name: 'Burgerek',
      picture: { motif: 'burger', variant: 0 },
      products: [
        {
          name: 'Műhely burger',
          description: '180 g marhahús, cheddar, karamellizált hagyma, házi szósz.',
          price: 3490,
          rating: 4.8,
          picture: { motif: 'burger', variant: 4 },
          highlighted: true,
          popularity: 210,
          groups: ['hus'],
        },
        {
          name: 'Dupla sajtburger',
          description: 'Két marhahús pogácsa, dupla cheddar, savanyú uborka.',
          price: 3990,
          rating: 4.6,
          picture: { motif: 'burger', variant: 6 },
          popularity: 150,
          groups: ['hus'],
        },
        {
          name: 'Ropogós csirkeburger',
          description: 'Panírozott csirkemell, coleslaw, csípős majonéz.',
          price: 3190,
          discount: 15,
          rating: 4.5,
          picture: { motif: 'burger', variant: 7 },
          popularity: 120,
          groups: ['hus'],
        },
      ],
    },
    {
      name: 'Köretek',
      picture: { motif: 'fries', variant: 1 },
      products: [
        {
          name: 'Steakburgonya',
          description: 'Fűszeres steakburgonya.',
          price: 990,
          rating: 4.4,
          picture: { motif: 'fries', variant: 4 },
          popularity: 140,
        },
        {
          name: 'Hagymakarika',
          description: 'Sörtésztás hagymakarika, 8 darab.',
          price: 1190,
          rating: 4.2,
          picture: { motif: 'topping', variant: 9 },
          popularity: 60,
        },
      ],
    },
    {
      name: 'Shake-ek',
      picture: { motif: 'shake', variant: 0 },
      products: [
        {
          name: 'Vaníliás shake',
          description: 'Sűrű vaníliás tejturmix tejszínhabbal.',
          price: 1490,
          rating: 4.7,
          picture: { motif: 'shake', variant: 1 },
          highlighted: true,
          popularity: 90,
        },
        {
          name: 'Epres shake',
          description: 'Epres tejturmix friss eperrel.',
          price: 1490,
          rating: 4.5,
          picture: { motif: 'shake', variant: 3 },
          popularity: 70,
        },
      ],
    },
  ],
};
