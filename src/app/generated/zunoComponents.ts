/*
 * Builds the visible pieces of the dashboard and files each under a placement key. An activity's
 * route carries these lists, and a layout or carousel finds a piece by the pair of owner route and
 * key, so the keys here must match the references made elsewhere. Text cards, carousel cards and
 * the shop link share small style helpers, and finished lists are kept in the shared memo.
 */
import type { ActivityDefinition } from '../activities';
import {
  activityCard,
  carouselGroup,
  componentRef,
  edgeInsets,
  linkCard,
  titleComponent,
  type ActivityCard,
  type CardStyle,
  type DashboardComponent,
} from '../dashboard';
import { cardShape, iconStyle, textStyle, type Argb } from '../theme';

import type { Memo } from './memo';
import type { ZunoActivities } from './zunoActivities';
import { ASSETS, CAROUSEL_GROUP_ID, CAROUSEL_PLACEMENT_KEY, CAROUSEL_TITLE_ID, LINK_CARD_ID, ROUTES } from './zunoIds';

/**
 * Placement key first, then the component shown there. The owner is not stored; it is the route
 * the list is attached to.
 */
type Placement = readonly [string, DashboardComponent];

const WHITE = 0xffffffff;
const lato = (fontSize: number, color: Argb, fontStyle: 'normal' | 'italic' = 'normal') =>
  textStyle({ fontFamily: 'Lato', fontSize, fontWeight: 700, fontStyle, color });

/** The cards and dashboard parts each route keeps, keyed by where they are shown. */
export class ZunoComponents {
  constructor(
    private readonly memo: Memo,
    private readonly activities: ZunoActivities,
  ) {}

  /** A text card on the dashboard, the full grid width. */
  dashboardCard(activity: ActivityDefinition): readonly Placement[] {
    // The memo key holds only the route, and carouselCard uses the same form. An activity can
    // therefore have one kind of card: asking for the other afterwards would return the list built
    // first.
    return this.memo.once(`card:${activity.route}`, () => [
      [ROUTES.dashboard, this.card(activity, 4, this.textCardStyle(activity.title, 0xffad2c6a))],
    ]);
  }

  /** A square picture card inside the carousel group. */
  carouselCard(activity: ActivityDefinition, image: string): readonly Placement[] {
    // The image is not part of the key either, so a second call with another picture still returns
    // the first card.
    return this.memo.once(`card:${activity.route}`, () => [
      [
        CAROUSEL_PLACEMENT_KEY,
        this.card(activity, 1, {
          cardColor: 0xfff7f6f4,
          shape: cardShape({ cornerRadius: 5, borderColor: 0xff851f51, borderWidth: 1 }),
          margin: edgeInsets(4, 4, 4, 4),
          image,
          panelColor: 0xcc851f51,
          title: activity.title,
          titleStyle: lato(13, WHITE),
          secondStyle: lato(11, WHITE),
          iconStyle: this.cardIcon,
        }),
      ],
    ]);
  }

  /** The dashboard's own parts: the shop link, the carousel title and the carousel group. */
  get dashboardOwn(): readonly Placement[] {
    return this.memo.once('components:dashboard', () => [
      [
        LINK_CARD_ID,
        linkCard({
          ...this.textCardStyle('>>  ZUNO SHOP', 0xff3f51b5),
          span: 4,
          linkUrl: 'https://zuno.example/shop',
        }),
      ],
      [
        CAROUSEL_TITLE_ID,
        titleComponent({
          text: 'CONNECT WITH ZUNO',
          titleStyle: lato(18, 0xffad2c6a),
          secondStyle: lato(14, 0xff851f51, 'italic'),
          margin: edgeInsets(69, 20, 0, 0),
        }),
      ],
      [
        CAROUSEL_GROUP_ID,
        carouselGroup({
          items: [
            componentRef(this.activities.facebook.route, CAROUSEL_PLACEMENT_KEY),
            componentRef(this.activities.youtube.route, CAROUSEL_PLACEMENT_KEY),
          ],
        }),
      ],
    ]);
  }

  /**
   * Filed under the carousel's key, which is what the matching reference inside dashboardOwn looks
   * up.
   */
  get facebookCard(): readonly Placement[] {
    return this.carouselCard(this.activities.facebook, ASSETS.facebookCard);
  }

  get youtubeCard(): readonly Placement[] {
    return this.carouselCard(this.activities.youtube, ASSETS.youtubeCard);
  }

  /**
   * One icon style for all cards. Its key cannot clash with a card's, since routes start with a
   * slash.
   */
  private get cardIcon() {
    return this.memo.once('card:iconStyle', () => iconStyle({ color: WHITE, opacity: 1.0, size: 20 }));
  }

  /**
   * The style is spread first, so span and target are set last and win over it.
   */
  private card(target: ActivityDefinition, span: number, style: CardStyle): ActivityCard {
    return activityCard({ ...style, span, target });
  }

  /**
   * Card and panel get the same opaque colour, giving a plain block behind the white text.
   * Carousel cards instead use a panel of 0xcc851f51, whose alpha of 204 out of 255 is 80 percent,
   * so their picture shows through.
   */
  private textCardStyle(title: string, panelColor: Argb): CardStyle {
    return {
      cardColor: panelColor,
      shape: cardShape({ cornerRadius: 5, borderColor: 0xff851f51, borderWidth: 1 }),
      margin: edgeInsets(12, 6, 12, 6),
      panelColor,
      title,
      titleStyle: lato(16, WHITE),
      secondStyle: lato(12, WHITE),
      iconStyle: this.cardIcon,
    };
  }
}
