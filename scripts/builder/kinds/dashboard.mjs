// The dashboard: a collapsing header over a grid of elements, its own section titles and the
// elements other activities offer it.
import { z } from 'zod';
import { between, edges, elementKey, route, text, textStyle, wholeBetween } from '../fields.mjs';

/**
 * A title's key is what an entry of elements names, paired with this dashboard's own route as the
 * activity.
 */
const sectionTitle = z.strictObject({
  key: elementKey,
  title: text(200),
  subtitle: text(200),
  columnSpan: wholeBetween(1, 6, 'a column span'),
  titleStyle: textStyle,
  subtitleStyle: textStyle,
  padding: edges,
});

const element = z.strictObject({
  activity: route.meta({ description: 'The route of the activity that offers the element (this dashboard for its own section titles).' }),
  key: z
    .string()
    .min(1, 'an element key')
    .max(200, 'an element key of at most 200 characters')
    .meta({ description: "The element's key: a section title's key, or this dashboard's route for a gallery's card." }),
});

export default {
  kind: 'dashboard',
  route: { prefix: 'dashboard' },
  fields: {
    expandedHeight: between(0, 400, 'a header height').meta({ description: 'Height of the expanded header, in logical pixels.' }),
    columnCount: wholeBetween(1, 6, 'a column count'),
    sectionTitles: z.array(sectionTitle).max(100, 'at most 100 section titles').default([]),
    elements: z.array(element).min(1, 'at least one element').max(200, 'at most 200 elements'),
  },

  // Resolves each element in two steps: the route must belong to an activity, then that activity's
  // kind must confirm through offers that it has the key for this dashboard. A kind without offers
  // offers nothing, so naming it is reported under key, not activity. elementLook and firstScreen
  // look things up without a guard and rely on both steps having passed.
  check(a, { at, activityAt, kindOf }) {
    a.elements.forEach((e, j) => {
      const owner = activityAt(e.activity);
      if (!owner) at(['elements', j, 'activity'], `no activity has the route "${e.activity}"`);
      else if (!kindOf(owner.kind).offers?.(owner, e.key, a.route)) at(['elements', j, 'key'], `the activity "${e.activity}" offers no element "${e.key}"`);
    });
  },
  styles(a, visit) {
    a.sectionTitles.forEach((s, j) => {
      visit(['sectionTitles', j, 'titleStyle'], s.titleStyle);
      visit(['sectionTitles', j, 'subtitleStyle'], s.subtitleStyle);
    });
  },
  /** Section titles are offered to the dashboard itself. */
  offers: (a, key, dashboardRoute) => a.route === dashboardRoute && a.sectionTitles.some((s) => s.key === key),
  // The key must be one that offers accepted: the find result is used as it is, so an unknown key
  // throws here.
  elementLook(a, _dashboardRoute, _plan, key) {
    const s = a.sectionTitles.find((t) => t.key === key);
    return { styles: [s.titleStyle, s.subtitleStyle], pictures: [] };
  },
  /** What the first screen draws: every element's look. */
  firstScreen(a, { activityAt, kindOf, plan }) {
    const styles = [];
    const pictures = [];
    // Each element's look comes from the kind that owns it, so a gallery card brings its image and
    // a section title only its two text styles. Repeats are kept in the lists.
    for (const e of a.elements) {
      const owner = activityAt(e.activity);
      const look = kindOf(owner.kind).elementLook(owner, a.route, plan, e.key);
      styles.push(...look.styles);
      pictures.push(...look.pictures);
    }
    return { styles, pictures };
  },

  // Takes all dashboards together, so the section title widget is named once if any of them has
  // titles, and left out if none has.
  parts: (dashboards) => [
    'DashboardTile',
    'DashboardWidgetFactory',
    ...(dashboards.some((a) => a.sectionTitles.length > 0) ? ['SectionTitleDashboardWidget'] : []),
  ],
  imports: () => [
    `import { DashboardActivity } from '@/dashboard_activity/dashboard_activity';`,
    `import { DashboardModel } from '@/dashboard_activity/models/dashboard_model';`,
  ],

  values(a, { d, names, commonFields, routeRef, str, styleCode, edgesCode }) {
    const title = a.title === undefined || a.title === d.app.name ? 'appName' : str(a.title);
    // A whole height is written with one decimal, so 200 becomes 200.0 while 162.5 stays as it is.
    // An element key equal to this dashboard's route is written as a route reference, the same
    // form a gallery uses for its card's map key; other keys become string literals.
    const model = `
  ${names.model}: (): DashboardModel =>
    new DashboardModel({
      ${commonFields(title)}
      expandedHeight: ${Number.isInteger(a.expandedHeight) ? a.expandedHeight.toFixed(1) : a.expandedHeight},
      widgetFactories: [
        ${a.elements.map((e) => `new DashboardWidgetFactory(${routeRef(e.activity)}, ${e.key === a.route ? routeRef(a.route) : str(e.key)}),`).join('\n        ')}
      ],
      columnCount: ${a.columnCount},
    }),`;
    // Each title becomes a [key, widget] entry, and the key has to match the one written into the
    // model's widgetFactories.
    const titles = a.sectionTitles.map(
      (s) => `[
            ${str(s.key)},
            new SectionTitleDashboardWidget(
              ${str(s.title)},
              ${str(s.subtitle)},
              DashboardTile.fit(${s.columnSpan}),
              ${styleCode(s.titleStyle)},
              ${styleCode(s.subtitleStyle)},
              ${edgesCode(s.padding)},
            ),
          ]`,
    );
    // The entries sit inside an arrow function, so the widgets are built when the activity calls
    // it. Without titles the text is a plain new Map().
    const activity = `
  ${names.activity}: (): DashboardActivity =>
    new DashboardActivity(config.${names.model}, () => new Map(${titles.length ? `[${titles.join(',')}]` : ''})),`;
    return { model, activity };
  },
};
