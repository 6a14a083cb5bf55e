import { Suspense, useEffect, useRef, useState } from 'react';
import type { MenuResponse } from '../../models';
import { AppConfig } from '../../config/AppConfig';
import { CacheData } from '../../state/CacheData';
import { MENU_TAB, showTab } from '../../state/tabs';
import { Utils } from '../../utils/Utils';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { HeaderRow } from '../../ui/widgets/HeaderRow';
import { lazyComponent } from '../../ui/host/lazyScreen';
import { ItemCardSmall } from '../../ui/widgets/ItemCardSmall';
import { useCartStream } from '../../ui/hooks/streamHooks';
import { CardPicture } from '../../ui/widgets/CardPicture';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { bannerShown, configuredSections, POSITIONS, positionContent, tileCategory } from './homeSections';
import './home.css';

const SlideCarousel = lazyComponent(async () => (await import('../../ui/widgets/SlideCarousel')).default);
/** A slide's box (the slider's 2.2 : 1), given to its picture so nothing moves when it arrives. */
const SLIDE_WIDTH = 1100;
const SLIDE_HEIGHT = 500;

/** Tab 0: header, slider, the two tiles and the seven configurable positions. */
export function HomeScreen() {
  useCartStream();
  const screen = useScreenHandle((handle) => {
    CacheData.homeScreenSnackKey = handle;
  });
  useCartNotice();
  return (
    <div className="browse-screen home-screen">
      <div className="home-content">
        <HeaderRow screen={screen} />
        <ImageSlider />
        <LowerImageSection />
        {POSITIONS.map((position) => (
          <FeaturedSectionList key={position} position={position} />
        ))}
      </div>
      {GlobalWidgets.loader()}
    </div>
  );
}

/**
 * "Cart is currently not available!" once, 1 s after the first build at which the restaurant's answer
 * has switched the cart off; before that answer a false switch only means it has not come yet.
 */
function useCartNotice(): void {
  const pending = useRef(true);
  // The answer signals the cart stream, which the home follows.
  useEffect(() => {
    if (!pending.current || !CacheData.cartSwitchAnswered || CacheData.showCart) return;
    pending.current = false;
    // Not cleared on unmount: the notice belongs to this state, and a gone root screen shows nothing anyway.
    setTimeout(() => {
      Utils.flushMessage(CacheData.rootScreenContext, 'error', 'Cart is currently not available!');
    }, 1000);
  });
}

function ImageSlider() {
  const [current, setCurrent] = useState(0);
  const images = CacheData.sliderImagesWithPlaceHolder;
  // The carousel comes after the root's first frame, and only for two or more slides; until then the
  // first slide stands still.
  const carousel = useAfterFirstFrame() && images !== null && images.length >= 2;
  if (CacheData.showSlider !== true || images === null || images.length === 0) return null;
  const still = (
    <div className="slider-placeholder">
      <img className="home-slide" src={images[0]} alt="" width={SLIDE_WIDTH} height={SLIDE_HEIGHT} />
    </div>
  );
  return (
    <div className="home-slider" role="region" aria-label="offers">
      {carousel ? (
        <Suspense fallback={still}>
          <SlideCarousel images={images} width={SLIDE_WIDTH} height={SLIDE_HEIGHT} onChange={setCurrent} />
        </Suspense>
      ) : (
        still
      )}
      <div className="slider-dots" aria-hidden="true">
        {images.map((src, i) => (
          <span key={`${i}-${src}`} className={i === current ? 'slider-dot current' : 'slider-dot'} />
        ))}
      </div>
    </div>
  );
}

/** True from the frame after the caller's first one was painted. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}

function LowerImageSection() {
  const choose = (tile: 'hotDeals' | 'orderNow') => {
    CacheData.filterTags = [];
    CacheData.headerTab = tileCategory(tile, CacheData.menuListHeader);
    showTab(MENU_TAB);
  };
  return (
    <div className="home-tiles">
      <Tile
        lines={['HOT', 'DEALS']}
        background="images/hot_deals_background.png"
        icon="images/deals_icon.png"
        onTap={() => choose('hotDeals')}
      />
      <Tile
        lines={['ORDER', 'NOW']}
        background="images/order_now_background.png"
        icon="images/order_now_icon.png"
        onTap={() => choose('orderNow')}
      />
    </div>
  );
}

function Tile({
  lines,
  background,
  icon,
  onTap,
}: {
  lines: [string, string];
  background: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-tile" style={{ backgroundImage: `url("${background}")` }} onClick={onTap}>
      <span className="home-tile-text">
        {lines[0]}
        <br />
        {lines[1]}
      </span>
      <img className="home-tile-icon" src={icon} alt="" />
    </button>
  );
}

function FeaturedSectionList({ position }: { position: string }) {
  const { sections, banner } = configuredSections();
  const content = positionContent(position, sections, banner);
  if (content.kind === 'banner') return <CustomImageSlider />;
  if (content.kind === 'none') return null;
  const { list, name } = content.section;
  return (
    <section className="featured-section">
      <FeaturedLabel list={list} name={name} />
      <ItemCardSmall list={list} />
    </section>
  );
}

function FeaturedLabel({ list, name }: { list: MenuResponse.Items[] | null; name: string | null }) {
  if (!list || list.length === 0) return null;
  return <h2 className="featured-label">{name}</h2>;
}

function CustomImageSlider() {
  if (!bannerShown()) return null;
  const image = AppConfig.customSection.image;
  return (
    <div className="home-banner">
      <button
        type="button"
        aria-label="open offer"
        onClick={() => Utils.openWebView(bannerAddress(image?.redirectUrl ?? null))}
      >
        <CardPicture src={image?.imageUrl ?? ''} contain={false} />
      </button>
    </div>
  );
}

/** The banner's address; one given relative to the app, as its picture may be, is read the same way. */
function bannerAddress(redirectUrl: string | null): string {
  if (!redirectUrl) return '';
  try {
    return new URL(redirectUrl, document.baseURI).href;
  } catch {
    return redirectUrl;
  }
}
