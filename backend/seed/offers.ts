// Seeded staff offers: the categories, and offers whose rows carry their
// markup and the size of their file. Every partner is made up.
import { byteList, makePdf } from '../pdf';
import { newsBanner } from '../pictures';

/**
 * CategoryValue is what an offer's category is matched against, while CategoryName is the label;
 * in this seed the two texts are equal.
 */
export interface OfferCategory {
  CategoryValue: string;
  CategoryName: string;
  ValidationMessages: string[];
}

/**
 * The internal record of an offer. offerRow and offerFile turn it into the differently named
 * members of the answers, so a renamed field here does not change what is sent.
 */
export interface Offer {
  id: number;
  /**
   * One of the category values, but not ALL_CATEGORIES: no seeded offer carries that one, so a
   * plain comparison with it would find nothing.
   */
  category: string;
  title: string;
  partner: string;
  discount: string;
  /**
   * A text with its unit, in KB or MB, so sizes can't be compared as they stand: "2048 KB" and "2
   * MB" are the same size when 1024 KB make a MB. It is seeded by hand and not measured from the
   * PDF that offerFile builds.
   */
  fileSize: string;
  fileName: string;
  hue: number;
}

/** The category list's value that takes every category. */
export const ALL_CATEGORIES = 'All';

/**
 * The order here is the order of the answered list, with the entry for all categories first. Some
 * values contain commas and ampersands, so a value has to be handled as one whole text and not
 * split at commas.
 */
const CATEGORIES: readonly [value: string, name: string][] = [
  [ALL_CATEGORIES, 'All Categories'],
  ['Hotels & Resorts', 'Hotels & Resorts'],
  ['Food & Beverage', 'Food & Beverage'],
  ['Fitness & Nutrition', 'Fitness & Nutrition'],
  ['Beauty Care', 'Beauty Care'],
  ['Retail', 'Retail'],
  ['Miscellaneous', 'Miscellaneous'],
  ['Airlines & Travel Agencies', 'Airlines & Travel Agencies'],
  ['Hospitals & Clinics', 'Hospitals & Clinics'],
  ['Automobiles, Car Rental & Driving School', 'Automobiles, Car Rental & Driving School'],
];

/**
 * These short names keep the offer table narrow. Each must repeat a value of CATEGORIES letter for
 * letter; both are plain strings to the compiler, so a misspelt one would only show as an offer
 * missing from its category.
 */
const H = 'Hotels & Resorts';
const F = 'Food & Beverage';
const FIT = 'Fitness & Nutrition';
const B = 'Beauty Care';
const R = 'Retail';
const M = 'Miscellaneous';
const T = 'Airlines & Travel Agencies';
const C = 'Hospitals & Clinics';
const A = 'Automobiles, Car Rental & Driving School';

// [id, category, title, partner, discount, file size]; sizes on both sides of 2 MB.
const OFFERS: readonly [number, string, string, string, string, string][] = [
  [57, H, 'Weekend stay by the lagoon', 'Lagoon Bay Resort', '25% off rooms', '2 MB'],
  [58, H, 'City break with breakfast', 'Harbourline Hotel', '20% off', '1.9 MB'],
  [59, H, 'Desert camp nights', 'Dune Star Camp', '15% off', '2048 KB'],
  [60, F, 'Family brunch on Fridays', 'Saffron Table', '30% off the bill', '900 KB'],
  [61, F, 'Coffee and pastries', 'Bean Orbit Cafe', 'Second drink free', '350 KB'],
  [62, F, 'Seafood dinner for two', 'Pearl Net Grill', '20% off', '2.5 MB'],
  [63, FIT, 'Gym membership', 'Ironleaf Fitness', '40% off yearly plans', '1.2 MB'],
  [64, FIT, 'Yoga classes', 'Calm Current Studio', 'First month free', '3 MB'],
  [65, FIT, 'Meal plans', 'Greenfork Nutrition', '15% off', '600 KB'],
  [66, B, 'Spa day', 'Willow Spa', '35% off treatments', '1.5 MB'],
  [67, B, 'Hair and nails', 'Gloss Lane Salon', '20% off', '800 KB'],
  [68, R, 'Home electronics', 'Voltmart', '10% off', '4 MB'],
  [69, R, 'Children\'s books', 'Paper Kite Books', '25% off', '450 KB'],
  [70, R, 'Outdoor gear', 'Trailhead Supply', '15% off', '1.1 MB'],
  [71, R, 'Furniture', 'Oak & Ember Home', '12% off', '2.2 MB'],
  [72, M, 'Laundry service', 'Fresh Fold', '20% off', '300 KB'],
  [73, M, 'Pet grooming', 'Happy Paws Parlour', '15% off', '700 KB'],
  [74, T, 'Flights to the coast', 'Skyward Air', '10% off fares', '1 MB'],
  [75, T, 'Holiday packages', 'Compass Rose Travel', '8% off', '2 MB'],
  [76, C, 'Dental check-up', 'Brightsmile Clinic', '30% off', '500 KB'],
  [77, C, 'Eye test and frames', 'ClearView Opticians', '25% off', '1.3 MB'],
  [78, C, 'Physiotherapy sessions', 'Motion Care Centre', '20% off', '900 KB'],
  [79, A, 'Car rental', 'Roadlark Rentals', '18% off daily rates', '1.6 MB'],
  [80, A, 'Driving lessons', 'Green Light Driving School', '10% off courses', '2 MB'],
  [81, A, 'Car service', 'Torque Garage', '15% off', '750 KB'],
];

/** Codes of the offers' answers, sent back or read, never shown. */
export const NOT_DISPLAYED: readonly string[] = ['CategoryValue', 'Mime', 'Ext'];

/**
 * Builds new objects with their own empty message lists on every call, so a caller that changes
 * one answer does not affect the next.
 */
export function seedCategories(): OfferCategory[] {
  return CATEGORIES.map(([value, name]) => ({ CategoryValue: value, CategoryName: name, ValidationMessages: [] }));
}

/**
 * The hue comes from the row's position, not from the id: index 10 gives 370 % 360 = 10. Steps of
 * 37 share no factor with 360, so the hues of the 25 offers all differ, but inserting a row
 * recolours those after it. Offer 57 alone has a file name without its number; offer 58 gets
 * "Offer 58.pdf".
 */
export function seedOffers(): Offer[] {
  return OFFERS.map(([id, category, title, partner, discount, fileSize], i) => ({
    id,
    category,
    title,
    partner,
    discount,
    fileSize,
    fileName: id === 57 ? 'Offer.pdf' : `Offer ${id}.pdf`,
    hue: (i * 37) % 360,
  }));
}

const PICTURE_STYLE = 'float:left;width:64px;height:64px;margin-right:10px;border-radius:6px;object-fit:cover';

/** The row as the list answers it, with its markup. */
export function offerRow(offer: Offer): { ID: number; FileSize: string; OfferItem: string } {
  // The size is sent twice, as a member of its own that can be read without parsing markup, and as
  // the small print of the card. A click hands on only the id, by which the offer has to be found
  // again.
  return {
    ID: offer.id,
    FileSize: offer.fileSize,
    OfferItem:
      `<div class="offer_card" onclick="DownloadOffer(${offer.id})">` +
      `<img src="${newsBanner(offer.hue)}" alt="" style="${PICTURE_STYLE}">` +
      `<h3 style="margin:0 0 4px;font-size:15px">${offer.title}</h3>` +
      `<p style="margin:0">${offer.partner}: ${offer.discount}</p>` +
      `<small style="color:#5f6b78">${offer.fileSize}</small></div>`,
  };
}

/** The offer's file: a small real PDF. */
export function offerFile(offer: Offer) {
  // The PDF is made anew on each call from the offer's own texts. Mime and Ext are fixed because
  // makePdf is the only source of the content; they have to change together with it, and Ext
  // includes the dot.
  const pdf = makePdf([offer.title, `${offer.partner}: ${offer.discount}`, 'Show this page and your staff card to claim it.']);
  return { FileContent: byteList(pdf), FileName: offer.fileName, Mime: 'application/pdf', Ext: '.pdf' };
}
