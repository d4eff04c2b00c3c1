// The gallery: a grid of pictures of the pictures folder, with cards it offers dashboards.
import { basename, extname } from 'node:path';
import { z } from 'zod';
import { color, edges, length, pictureFile, pictureFolder, route, size, text, textStyle, wholeBetween } from '../fields.mjs';

/**
 * The title is optional here; placePictures falls back to the file name.
 */
const galleryPicture = z.strictObject({ file: pictureFile, title: text(200, 1).optional() });

const galleryCard = z.strictObject({
  dashboard: route.meta({ description: 'The route of the dashboard that shows the card.' }),
  tile: z.tuple([wholeBetween(1, 12, 'a column count'), wholeBetween(1, 12, 'a row count')], { error: 'a tile [columns, rows], each from 1 to 12' }),
  margin: edges,
  radius: length,
  borderColor: color,
  color,
  image: pictureFile,
  titleStyle: textStyle,
  subtitleStyle: textStyle,
  bandColor: color,
  iconSize: size,
  iconColor: color,
});

/**
 * The first gallery's file has no number and later ones count from 2: index 0 gives
 * gallery_photos.json, index 1 gives gallery_photos_2.json. Both values and files call this, so
 * the import path and the written file agree as long as they get the same index.
 */
const photosFile = (index) => (index === 0 ? 'gallery_photos.json' : `gallery_photos_${index + 1}.json`);
const keywordsFile = (index) => (index === 0 ? 'gallery_keywords.json' : `gallery_keywords_${index + 1}.json`);
/** A gallery's keywords: its own, then each photo's title twice. */
const keywordsOf = (a, photos) => [...a.keywords, ...photos.flatMap((p) => [p.title, p.title])];
/**
 * Indents by one space and ends with a newline.
 */
const json = (value) => `${JSON.stringify(value, null, 1)}\n`;

export default {
  kind: 'gallery',
  route: { prefix: 'photogallery' },
  fields: {
    keywords: z.array(text(100)).max(1000, 'at most 1000 keywords').default(['photo', 'gallery']),
    pictures: z
      .union([pictureFolder, z.array(galleryPicture).min(1, 'at least one picture')], {
        error: 'a folder inside the pictures folder ("coast"), or a list of pictures [{ "file": "coast/a.jpg", "title": "A" }]',
      })
      .meta({ description: 'A folder of the pictures folder (every picture in it, in natural name order, titled by file name), or the pictures one by one.' }),
    columnCount: wholeBetween(1, 6, 'a column count').default(3),
    tileStyle: z.enum(['imageOnly']).default('imageOnly'),
    firstFlag: z.boolean().default(true),
    secondFlag: z.boolean().default(true),
    rewarded: z.boolean().default(false),
    dashboardCards: z.array(galleryCard).max(100, 'at most 100 cards').default([]),
  },

  check(a, { at, activityAt }) {
    // The optional chaining folds two cases into one message: a route that no activity has, and a
    // route of an activity that is not a dashboard.
    a.dashboardCards.forEach((c, j) => {
      if (activityAt(c.dashboard)?.kind !== 'dashboard') at(['dashboardCards', j, 'dashboard'], `no dashboard has the route "${c.dashboard}"`);
    });
  },
  styles(a, visit) {
    a.dashboardCards.forEach((c, j) => {
      visit(['dashboardCards', j, 'titleStyle'], c.titleStyle);
      visit(['dashboardCards', j, 'subtitleStyle'], c.subtitleStyle);
    });
  },
  // Registers the card images and the gallery's own pictures. A string in pictures stands for a
  // folder and is handled as one; a list is registered file by file, so a problem can point at the
  // exact entry.
  pictures(a, { picture, folder }) {
    a.dashboardCards.forEach((c, j) => picture(['dashboardCards', j, 'image'], c.image));
    if (typeof a.pictures === 'string') folder(['pictures'], a.pictures);
    else a.pictures.forEach((p, j) => picture(['pictures', j, 'file'], p.file));
  },
  /** The card a dashboard shows is kept under that dashboard's route. */
  offers: (a, key, dashboardRoute) => key === dashboardRoute && a.dashboardCards.some((c) => c.dashboard === dashboardRoute),
  // The card's position in dashboardCards is also its position in plan.cards, so placePictures
  // must have filled the plan first. The dashboard route must be one that offers accepted, because
  // an index of -1 would throw here.
  elementLook(a, dashboardRoute, plan) {
    const i = a.dashboardCards.findIndex((c) => c.dashboard === dashboardRoute);
    return { styles: [a.dashboardCards[i].titleStyle, a.dashboardCards[i].subtitleStyle], pictures: [plan.cards.get(a.route)[i]] };
  },

  /** What the first screen draws, for a gallery that opens the app: its first row of thumbnails (the page's largest paint). */
  firstScreen(a, { plan }) {
    // The thumbnails are the first columnCount photos: with 3 columns, the first 3, or all of them
    // when the gallery has fewer. They stay apart from pictures, which is empty here.
    return {
      styles: [],
      pictures: [],
      thumbnails: plan.photos
        .get(a.route)
        .slice(0, a.columnCount)
        .map((p) => p.image),
    };
  },

  // Fills the plan that elementLook, firstScreen, values and files read under this gallery's
  // route, so it has to run before any of them.
  placePictures(a, { place, folder, listFolder, plan }) {
    // A folder's listing is turned into the same { file } shape as a written list, without titles,
    // so the code below handles one form.
    const entries = typeof a.pictures === 'string' ? listFolder(a.pictures).map((file) => ({ file })) : a.pictures;
    // A picture without a title takes its file name without folder or extension: "coast/a.jpg"
    // becomes "a". Only undefined triggers this.
    plan.photos.set(
      a.route,
      entries.map((p) => ({ image: place(folder, p.file), title: p.title ?? basename(p.file, extname(p.file)) })),
    );
    // Keeps the order of dashboardCards, since the image is later found by the card's index.
    plan.cards.set(
      a.route,
      a.dashboardCards.map((c) => place(folder, c.image)),
    );
  },

  // Looks at all galleries, so the card classes are named only if at least one gallery has a card;
  // imports applies the same test to GalleryCard.
  parts: (galleries) => (galleries.some((a) => a.dashboardCards.length > 0) ? ['DashboardTile', 'ActivityCard'] : []),
  imports: (galleries) => [
    `import { GalleryActivity } from '@/gallery_activity/gallery_activity';`,
    `import { GalleryModel } from '@/gallery_activity/models/gallery_model';`,
    `import { PhotosListContentSource } from '@/gallery_activity/models/photos_list_content_source';`,
    `import { GridTileStyle } from '@/gallery_activity/models/grid_tile_style';`,
    `import { GalleryRewardedConfig } from '@/gallery_activity/models/gallery_rewarded_config';`,
    ...(galleries.some((a) => a.dashboardCards.length > 0) ? [`import { GalleryCard } from '@/gallery_activity/widgets/dashboard_widgets/gallery_card';`] : []),
    `import { Photo } from '@/gallery_utilities/models/photo';`,
  ],

  values(a, { d, plan, index, names, commonFields, routeRef, str, hex, styleCode, edgesCode }) {
    const title = a.title === undefined || a.title === d.app.name ? 'appName' : str(a.title);
    // Counts the placed photos, not a.pictures, which may be a folder name whose length would be
    // that of the string.
    const count = plan.photos.get(a.route).length;
    // Each card becomes a [dashboard route, widget] entry, which is how the dashboard finds it.
    // The word model in this text is the constant declared in the activity function below, so the
    // entries work only inside that function.
    const cards = a.dashboardCards.map((c, i) => {
      const image = plan.cards.get(a.route)[i];
      return `[
          ${routeRef(c.dashboard)},
          new GalleryCard(
            new ActivityCard(model, {
              tile: new DashboardTile(${c.tile[0]}, ${c.tile[1]}),
              margin: ${edgesCode(c.margin)},
              shape: { borderRadius: ${c.radius}, borderColor: ${hex(c.borderColor)} },
              cardColor: ${hex(c.color)},
              image: ${str(image)},
              title: model.title,
              titleStyle: ${styleCode(c.titleStyle)},
              subtitleStyle: ${styleCode(c.subtitleStyle)},
              bandColor: ${hex(c.bandColor)},
              iconTheme: { size: ${c.iconSize}, color: ${hex(c.iconColor)} },
            }),
            ${str(count)},
            ${edgesCode(c.margin)},
          ),
        ]`;
    });
    // The keywords and photos are loaded by import() inside functions, from the files that files()
    // writes for the same index. The doubled backslashes leave \${p.title} as a template in the
    // generated code; it is filled in when the app runs, not by the builder.
    const model = `
  ${names.model}: (): GalleryModel =>
    new GalleryModel({
      ${commonFields(title, `() => import('./generated/${keywordsFile(index)}').then((m) => m.default)`)}
      // The keywords (every title twice) and the list come when asked for, not with the first screen's code.
      contentSource: new PhotosListContentSource(() =>
        import('./generated/${photosFile(index)}').then((m) => m.default.map((p) => new Photo(p.image, p.title, '', \`\${p.title}.jpg\`))),
      ),
      columnCount: ${a.columnCount},
      tileStyle: GridTileStyle.${a.tileStyle},
      firstFlag: ${a.firstFlag},
      secondFlag: ${a.secondFlag},
      rewardedConfig: new GalleryRewardedConfig(${a.rewarded}),
    }),`;
    // The model is made once per call and held in a constant, so the activity and its cards share
    // one instance.
    const activity = `
  ${names.activity}: (): GalleryActivity => {
    const model = config.${names.model};
    return new GalleryActivity(model, () => new Map(${cards.length ? `[${cards.join(',')}]` : ''}));
  },`;
    return { model, activity };
  },
  // Paths are relative, under generated/, where the import() calls in values look for them. The
  // keywords use the placed photos, so titles taken from file names are included.
  files(a, { plan, index }) {
    const photos = plan.photos.get(a.route);
    return [
      [`generated/${photosFile(index)}`, json(photos)],
      [`generated/${keywordsFile(index)}`, json(keywordsOf(a, photos))],
    ];
  },
};
