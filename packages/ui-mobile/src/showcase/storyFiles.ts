// Every story file of the showcase, by its path under the component package, in the order the browser lists
// them (ascending by character code). Each file is loaded the first time its path is looked up.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { StoryFile } from "./types";

/**
 * Maps each package-relative path to a function whose literal `require`, relative to this folder,
 * a React Native bundler can resolve at build time; wrapping it delays the module's evaluation
 * until `createStoryIndex` calls the function and caches the result. `buildStoryTable` walks the
 * keys in insertion order, so entry order here becomes listing order: "Test.stories.tsx" precedes
 * "actions/" because capitals sort before lowercase, and "rich-text-section/" precedes
 * "rich-text/" because "-" (45) sorts before "/" (47). A new key must match `storyPathMatcher`, or
 * the table skips it without logging. Key and `require` path are separate strings, so moving a
 * story file means changing both.
 */
export const storyFiles: Record<string, () => StoryFile> = {
  "./src/components/atoms/Test.stories.tsx": () => require("../components/atoms/Test.stories"),
  "./src/components/atoms/actions/Button.stories.tsx": () =>
    require("../components/atoms/actions/Button.stories"),
  "./src/components/atoms/actions/IconButton.stories.tsx": () =>
    require("../components/atoms/actions/IconButton.stories"),
  "./src/components/atoms/actions/Link.common.stories.tsx": () =>
    require("../components/atoms/actions/Link.common.stories"),
  "./src/components/atoms/alert/Alert.stories.tsx": () => require("../components/atoms/alert/Alert.stories"),
  "./src/components/atoms/avatar/Avatar.common.stories.tsx": () =>
    require("../components/atoms/avatar/Avatar.common.stories"),
  "./src/components/atoms/badge/Badge.common.stories.tsx": () =>
    require("../components/atoms/badge/Badge.common.stories"),
  "./src/components/atoms/bottom-sheet/BottomSheet.stories.tsx": () =>
    require("../components/atoms/bottom-sheet/BottomSheet.stories"),
  "./src/components/atoms/browse/BrowseItem.stories.tsx": () =>
    require("../components/atoms/browse/BrowseItem.stories"),
  "./src/components/atoms/cell/Cell.stories.tsx": () => require("../components/atoms/cell/Cell.stories"),
  "./src/components/atoms/circular-progress-bar/CircularProgressBar.stories.tsx": () =>
    require("../components/atoms/circular-progress-bar/CircularProgressBar.stories"),
  "./src/components/atoms/controls/Radio.stories.tsx": () =>
    require("../components/atoms/controls/Radio.stories"),
  "./src/components/atoms/divider/Divider.stories.tsx": () =>
    require("../components/atoms/divider/Divider.stories"),
  "./src/components/atoms/forms/CustomDateTimePicker/CustomDateTimePicker.stories.tsx": () =>
    require("../components/atoms/forms/CustomDateTimePicker/CustomDateTimePicker.stories"),
  "./src/components/atoms/forms/Input.stories.tsx": () => require("../components/atoms/forms/Input.stories"),
  "./src/components/atoms/icons/font-awesome/Icon.common.stories.tsx": () =>
    require("../components/atoms/icons/font-awesome/Icon.common.stories"),
  "./src/components/atoms/image/ColorOverlayImage.stories.tsx": () =>
    require("../components/atoms/image/ColorOverlayImage.stories"),
  "./src/components/atoms/image/Image.stories.tsx": () => require("../components/atoms/image/Image.stories"),
  "./src/components/atoms/loading-indicator/LoadingIndicator.stories.tsx": () =>
    require("../components/atoms/loading-indicator/LoadingIndicator.stories"),
  "./src/components/atoms/logo/Logo.stories.tsx": () => require("../components/atoms/logo/Logo.stories"),
  "./src/components/atoms/onboarding/Screen.stories.tsx": () =>
    require("../components/atoms/onboarding/Screen.stories"),
  "./src/components/atoms/pill/Pill.stories.tsx": () => require("../components/atoms/pill/Pill.stories"),
  "./src/components/atoms/pixel/Pixel.stories.tsx": () => require("../components/atoms/pixel/Pixel.stories"),
  "./src/components/atoms/skeleton/Skeleton.stories.tsx": () =>
    require("../components/atoms/skeleton/Skeleton.stories"),
  "./src/components/atoms/social-icon/SocialIcon.stories.tsx": () =>
    require("../components/atoms/social-icon/SocialIcon.stories"),
  "./src/components/atoms/steps/Steps.stories.tsx": () => require("../components/atoms/steps/Steps.stories"),
  "./src/components/atoms/tag/Tag.stories.tsx": () => require("../components/atoms/tag/Tag.stories"),
  "./src/components/atoms/toggle-logo/ToggleLogo.stories.tsx": () =>
    require("../components/atoms/toggle-logo/ToggleLogo.stories"),
  "./src/components/atoms/tooltip/Tooltip.stories.tsx": () =>
    require("../components/atoms/tooltip/Tooltip.stories"),
  "./src/components/atoms/typography/Heading.stories.tsx": () =>
    require("../components/atoms/typography/Heading.stories"),
  "./src/components/atoms/typography/Label.stories.tsx": () =>
    require("../components/atoms/typography/Label.stories"),
  "./src/components/atoms/typography/Paragraph.stories.tsx": () =>
    require("../components/atoms/typography/Paragraph.stories"),
  "./src/components/features/ballotscope/TimeTravelButton/TimeTravelButton.stories.tsx": () =>
    require("../components/features/ballotscope/TimeTravelButton/TimeTravelButton.stories"),
  "./src/components/features/ballotscope/effects/ExpandingSplashOverlay/ExpandingSplashOverlay.stories.tsx":
    () =>
      require("../components/features/ballotscope/effects/ExpandingSplashOverlay/ExpandingSplashOverlay.stories"),
  "./src/components/features/ballotscope/effects/flasks/Flasks.stories.tsx": () =>
    require("../components/features/ballotscope/effects/flasks/Flasks.stories"),
  "./src/components/features/ballotscope/effects/shimmer/Shimmer.stories.tsx": () =>
    require("../components/features/ballotscope/effects/shimmer/Shimmer.stories"),
  "./src/components/features/ballotscope/effects/starfield/Starfield.stories.tsx": () =>
    require("../components/features/ballotscope/effects/starfield/Starfield.stories"),
  "./src/components/molecules/action-sheet/BasicActionSheet.stories.tsx": () =>
    require("../components/molecules/action-sheet/BasicActionSheet.stories"),
  "./src/components/molecules/action-sheet/CellActionSheet.stories.tsx": () =>
    require("../components/molecules/action-sheet/CellActionSheet.stories"),
  "./src/components/molecules/action-sheet/MediaActionSheet.stories.tsx": () =>
    require("../components/molecules/action-sheet/MediaActionSheet.stories"),
  "./src/components/molecules/alert-banner/AlertBanner.stories.tsx": () =>
    require("../components/molecules/alert-banner/AlertBanner.stories"),
  "./src/components/molecules/author-pill/AuthorPill.stories.tsx": () =>
    require("../components/molecules/author-pill/AuthorPill.stories"),
  "./src/components/molecules/cards/ArticleCard.stories.tsx": () =>
    require("../components/molecules/cards/ArticleCard.stories"),
  "./src/components/molecules/cards/Callout.stories.tsx": () =>
    require("../components/molecules/cards/Callout.stories"),
  "./src/components/molecules/cards/CardTitle.stories.tsx": () =>
    require("../components/molecules/cards/CardTitle.stories"),
  "./src/components/molecules/cards/CategoryCard.stories.tsx": () =>
    require("../components/molecules/cards/CategoryCard.stories"),
  "./src/components/molecules/cards/CompactGenericCard.stories.tsx": () =>
    require("../components/molecules/cards/CompactGenericCard.stories"),
  "./src/components/molecules/cards/ContinueListeningCard.stories.tsx": () =>
    require("../components/molecules/cards/ContinueListeningCard.stories"),
  "./src/components/molecules/cards/EpisodeCard.stories.tsx": () =>
    require("../components/molecules/cards/EpisodeCard.stories"),
  "./src/components/molecules/cards/EventCard.stories.tsx": () =>
    require("../components/molecules/cards/EventCard.stories"),
  "./src/components/molecules/cards/EventDateCard.stories.tsx": () =>
    require("../components/molecules/cards/EventDateCard.stories"),
  "./src/components/molecules/cards/GenericCard.stories.tsx": () =>
    require("../components/molecules/cards/GenericCard.stories"),
  "./src/components/molecules/cards/LivePlaylistCard.stories.tsx": () =>
    require("../components/molecules/cards/LivePlaylistCard.stories"),
  "./src/components/molecules/cards/LiveRadioHeroCard.stories.tsx": () =>
    require("../components/molecules/cards/LiveRadioHeroCard.stories"),
  "./src/components/molecules/cards/LiveRadioTileCard.stories.tsx": () =>
    require("../components/molecules/cards/LiveRadioTileCard.stories"),
  "./src/components/molecules/cards/OfferingCard.stories.tsx": () =>
    require("../components/molecules/cards/OfferingCard.stories"),
  "./src/components/molecules/cards/PersonCard.stories.tsx": () =>
    require("../components/molecules/cards/PersonCard.stories"),
  "./src/components/molecules/cards/PodcastCard.stories.tsx": () =>
    require("../components/molecules/cards/PodcastCard.stories"),
  "./src/components/molecules/cards/ShowCard.stories.tsx": () =>
    require("../components/molecules/cards/ShowCard.stories"),
  "./src/components/molecules/cards/StationCard.stories.tsx": () =>
    require("../components/molecules/cards/StationCard.stories"),
  "./src/components/molecules/cards/StationSwitcherLogoCard.stories.tsx": () =>
    require("../components/molecules/cards/StationSwitcherLogoCard.stories"),
  "./src/components/molecules/cards/VideoCard.stories.tsx": () =>
    require("../components/molecules/cards/VideoCard.stories"),
  "./src/components/molecules/cards/__unused__/Card159.stories.tsx": () =>
    require("../components/molecules/cards/__unused__/Card159.stories"),
  "./src/components/molecules/cards/__unused__/GenreCard.stories.tsx": () =>
    require("../components/molecules/cards/__unused__/GenreCard.stories"),
  "./src/components/molecules/cards/__unused__/GridCard.stories.tsx": () =>
    require("../components/molecules/cards/__unused__/GridCard.stories"),
  "./src/components/molecules/cards/__unused__/PlaylistCard.stories.tsx": () =>
    require("../components/molecules/cards/__unused__/PlaylistCard.stories"),
  "./src/components/molecules/carousel/Carousel.stories.tsx": () =>
    require("../components/molecules/carousel/Carousel.stories"),
  "./src/components/molecules/cell/CheckboxCell.stories.tsx": () =>
    require("../components/molecules/cell/CheckboxCell.stories"),
  "./src/components/molecules/cell/LinkCell.stories.tsx": () =>
    require("../components/molecules/cell/LinkCell.stories"),
  "./src/components/molecules/cell/SelectCell.stories.tsx": () =>
    require("../components/molecules/cell/SelectCell.stories"),
  "./src/components/molecules/cell/SwitchCell.stories.tsx": () =>
    require("../components/molecules/cell/SwitchCell.stories"),
  "./src/components/molecules/forms/Checkbox.stories.tsx": () =>
    require("../components/molecules/forms/Checkbox.stories"),
  "./src/components/molecules/forms/Message.stories.tsx": () =>
    require("../components/molecules/forms/Message.stories"),
  "./src/components/molecules/forms/Radio.stories.tsx": () =>
    require("../components/molecules/forms/Radio.stories"),
  "./src/components/molecules/forms/Select.stories.tsx": () =>
    require("../components/molecules/forms/Select.stories"),
  "./src/components/molecules/forms/SelectDateTime.stories.tsx": () =>
    require("../components/molecules/forms/SelectDateTime.stories"),
  "./src/components/molecules/forms/Slider.stories.tsx": () =>
    require("../components/molecules/forms/Slider.stories"),
  "./src/components/molecules/forms/Switch.stories.tsx": () =>
    require("../components/molecules/forms/Switch.stories"),
  "./src/components/molecules/forms/TextField.stories.tsx": () =>
    require("../components/molecules/forms/TextField.stories"),
  "./src/components/molecules/global-player-controls/GlobalPlayerControls.stories.tsx": () =>
    require("../components/molecules/global-player-controls/GlobalPlayerControls.stories"),
  "./src/components/molecules/playback-buttons/PlayPauseButton.stories.tsx": () =>
    require("../components/molecules/playback-buttons/PlayPauseButton.stories"),
  "./src/components/molecules/playback-buttons/SeekButton.stories.tsx": () =>
    require("../components/molecules/playback-buttons/SeekButton.stories"),
  "./src/components/molecules/playback-buttons/SkipButton.stories.tsx": () =>
    require("../components/molecules/playback-buttons/SkipButton.stories"),
  "./src/components/molecules/playback-controls/PlaybackControls.stories.tsx": () =>
    require("../components/molecules/playback-controls/PlaybackControls.stories"),
  "./src/components/molecules/playback-metadata/PlaybackMetadata.stories.tsx": () =>
    require("../components/molecules/playback-metadata/PlaybackMetadata.stories"),
  "./src/components/molecules/playback-progress/PlaybackProgress.stories.tsx": () =>
    require("../components/molecules/playback-progress/PlaybackProgress.stories"),
  "./src/components/molecules/playbar/Playbar.stories.tsx": () =>
    require("../components/molecules/playbar/Playbar.stories"),
  "./src/components/molecules/single-image/SingleImage.stories.tsx": () =>
    require("../components/molecules/single-image/SingleImage.stories"),
  "./src/components/molecules/social-icon-list/SocialIconList.stories.tsx": () =>
    require("../components/molecules/social-icon-list/SocialIconList.stories"),
  "./src/components/molecules/tabGroup/TabGroup.stories.tsx": () =>
    require("../components/molecules/tabGroup/TabGroup.stories"),
  "./src/components/molecules/toast/Toast.stories.tsx": () =>
    require("../components/molecules/toast/Toast.stories"),
  "./src/components/molecules/video-player/VideoPlayer.stories.tsx": () =>
    require("../components/molecules/video-player/VideoPlayer.stories"),
  "./src/components/organisms/accordion/Accordion.common.stories.tsx": () =>
    require("../components/organisms/accordion/Accordion.common.stories"),
  "./src/components/organisms/collections/CardGrid.stories.tsx": () =>
    require("../components/organisms/collections/CardGrid.stories"),
  "./src/components/organisms/collections/Rail.stories.tsx": () =>
    require("../components/organisms/collections/Rail.stories"),
  "./src/components/organisms/embed/Embed.pelu.stories.tsx": () =>
    require("../components/organisms/embed/Embed.pelu.stories"),
  "./src/components/organisms/error-panel/ErrorPanel.stories.tsx": () =>
    require("../components/organisms/error-panel/ErrorPanel.stories"),
  "./src/components/organisms/feature-block/FeatureBlock.stories.tsx": () =>
    require("../components/organisms/feature-block/FeatureBlock.stories"),
  "./src/components/organisms/header-pill/HeaderPill.stories.tsx": () =>
    require("../components/organisms/header-pill/HeaderPill.stories"),
  "./src/components/organisms/image-carousel/ImageCarousel.stories.tsx": () =>
    require("../components/organisms/image-carousel/ImageCarousel.stories"),
  "./src/components/organisms/rich-text-section/RichTextSection.common.stories.tsx": () =>
    require("../components/organisms/rich-text-section/RichTextSection.common.stories"),
  "./src/components/organisms/rich-text/RichText.common.stories.tsx": () =>
    require("../components/organisms/rich-text/RichText.common.stories"),
  "./src/components/organisms/station-switcher/StationSwitcher.stories.tsx": () =>
    require("../components/organisms/station-switcher/StationSwitcher.stories"),
  "./src/components/organisms/tab-bar/TabBar.stories.tsx": () =>
    require("../components/organisms/tab-bar/TabBar.stories"),
  "./src/features/ballotscope/BiggestClimbers.stories.tsx": () =>
    require("../features/ballotscope/BiggestClimbers.stories"),
  "./src/features/ballotscope/GraphLegend.stories.tsx": () =>
    require("../features/ballotscope/GraphLegend.stories"),
  "./src/features/ballotscope/RankingChart.stories.tsx": () =>
    require("../features/ballotscope/RankingChart.stories"),
  "./src/features/ballotscope/SearchBox.stories.tsx": () =>
    require("../features/ballotscope/SearchBox.stories"),
  "./src/features/ballotscope/SearchResultCard.stories.tsx": () =>
    require("../features/ballotscope/SearchResultCard.stories"),
  "./src/features/ballotscope/SearchResultsPanel.stories.tsx": () =>
    require("../features/ballotscope/SearchResultsPanel.stories"),
  "./src/features/ballotscope/Sparkline.stories.tsx": () =>
    require("../features/ballotscope/Sparkline.stories"),
  "./src/features/ballotscope/StatsCard/StatsCard.stories.tsx": () =>
    require("../features/ballotscope/StatsCard/StatsCard.stories"),
  "./src/features/ballotscope/YearCarousel.stories.tsx": () =>
    require("../features/ballotscope/YearCarousel.stories"),
  "./src/features/ballotscope/cards/SongCardTicker.stories.tsx": () =>
    require("../features/ballotscope/cards/SongCardTicker.stories"),
};
