import { PELU_SHOP_URL } from "@/core/routes";

export interface NavigationLink {
  title: string;
  href: string;
  icon: string;
  openInNewPage?: boolean;
}

export interface NavigationMenu {
  title: string;
  items: readonly NavigationLink[];
}

export interface SiteNavigation {
  siteName: string;
  logo: { url: string; alt: string; contentType: string };
  menu: NavigationMenu;
  menuSecondary: NavigationMenu;
  menuTest: NavigationMenu;
  dockLinks: readonly NavigationLink[];
}

/** The fixed navigation of the app; only `dockLinks` (the first tabs) is read. */
export const siteNavigation: SiteNavigation = Object.freeze({
  siteName: "pelu",
  logo: { url: "/pelu.svg", alt: "pelu", contentType: "image/svg+xml" },
  menu: {
    title: "Main Menu",
    items: [
      { title: "Profile", href: "/auth/account", icon: "fa-user-circle" },
      { title: "Radio", href: "/radio", icon: "fa-signal-stream" },
      { title: "Videos", href: "/videos", icon: "fa-video" },
      { title: "Podcasts", href: "/podcasts", icon: "fa-podcast" },
      { title: "Playlists", href: "/playlists", icon: "fa-music" },
      { title: "Articles", href: "/articles", icon: "fa-newspaper" },
      { title: "Events", href: "/events", icon: "fa-calendar" },
      { title: "Win", href: "/win", icon: "fa-star" },
      { title: "Shop", href: PELU_SHOP_URL, icon: "fa-bag-shopping", openInNewPage: true },
    ],
  },
  menuSecondary: {
    title: "Account Menu",
    items: [{ title: "Support", href: "/support", icon: "fa-circle-question" }],
  },
  menuTest: { title: "Test Menu", items: [] },
  dockLinks: [
    { title: "Home", href: "/home", icon: "fa-house-blank" },
    { title: "Search", href: "/search", icon: "fa-search" },
    { title: "Library", href: "/your-library", icon: "fa-album-collection" },
  ],
});
