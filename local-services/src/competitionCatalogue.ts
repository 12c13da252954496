// The platform API's own records of its competitions. They live here, not in the content folder, because
// the content folder is served as it is: the QR key and the code answers must never reach a caller.

export interface EnterToWinDefinition {
  id: string;
  start: string;
  end: string;
  requiredConsents: string[];
}

export interface CodeGameDefinition {
  id: string;
  startDate: string;
  endDate: string;
  /** Slot times in hours from the start of the current hour; the slot of offset 0 is the open one. */
  slotOffsetsHours: number[];
  closed: boolean;
  requiredConsents: string[];
}

export interface PinDropDefinition {
  id: string;
  entriesPerDay: number;
  closed: boolean;
  requiredConsents: string[];
}

export interface CampaignTaskDefinition {
  id: string;
  heading: string;
  statusMessage: string;
  taskType: "recurring" | "once";
  icon: string;
  qrTask?: boolean;
  /** The reward event that counts towards this task; a QR task counts verified check-ins instead. */
  event?: string;
  target: number;
  entries: number;
}

export interface CampaignDefinition {
  id: string;
  qrKey: string;
  requiredConsents: string[];
  taskGroups: {
    id: string;
    heading: string;
    description: string;
    taskGroupStyle: "circle" | "pentagon" | "hexagon";
    tasks: CampaignTaskDefinition[];
  }[];
}

export const ENTER_TO_WIN: EnterToWinDefinition[] = [
  {
    id: "etw-summer-road-trip",
    start: "2026-01-01T00:00:00.000Z",
    end: "2035-12-31T10:59:59.000Z",
    requiredConsents: ["etw-terms"],
  },
  {
    id: "etw-ridge-tour-vip",
    // Closed a month before the tour it is for.
    start: "2026-11-01T00:00:00.000Z",
    end: "2026-12-01T10:59:59.000Z",
    requiredConsents: ["etw-terms"],
  },
];

export const CODE_GAMES: CodeGameDefinition[] = [
  {
    id: "code-secret-sound",
    startDate: "2026-01-01",
    endDate: "2035-12-31",
    slotOffsetsHours: [-2, -1, 0, 1, 2],
    closed: false,
    requiredConsents: ["code-terms"],
  },
  {
    id: "code-last-summer",
    startDate: "2025-01-01",
    endDate: "2025-01-31",
    slotOffsetsHours: [-3, -2, -1],
    closed: true,
    requiredConsents: ["code-terms"],
  },
];

export const PIN_DROPS: PinDropDefinition[] = [
  { id: "pin-hoedown-hamper", entriesPerDay: 3, closed: false, requiredConsents: [] },
  { id: "pin-last-summer", entriesPerDay: 3, closed: true, requiredConsents: [] },
];

export const CAMPAIGNS: CampaignDefinition[] = [
  {
    id: "summer-rewards",
    // A local stand-in's key: real campaigns keep theirs on the server and print it only into the QR code.
    qrKey: "summer-rewards-check-in-2026",
    requiredConsents: ["rewards-terms"],
    taskGroups: [
      {
        id: "group-listen",
        heading: "Listen",
        description: "Tune in to earn entries.",
        taskGroupStyle: "circle",
        tasks: [
          {
            id: "task-daily-listen",
            heading: "Daily listen",
            statusMessage: "Listen for a minute, once a day",
            taskType: "recurring",
            icon: "headphones",
            event: "playback_progress",
            target: 1,
            entries: 1,
          },
          {
            id: "task-press-play",
            heading: "Press play",
            statusMessage: "Play five stations, shows or podcasts",
            taskType: "once",
            icon: "play",
            event: "audio_play",
            target: 5,
            entries: 2,
          },
        ],
      },
      {
        id: "group-explore",
        heading: "Explore",
        description: "Vote, watch and share.",
        taskGroupStyle: "pentagon",
        tasks: [
          {
            id: "task-countdown-vote",
            heading: "Cast your votes",
            statusMessage: "Vote in a countdown",
            taskType: "once",
            icon: "check-to-slot",
            event: "voting_submission",
            target: 1,
            entries: 3,
          },
          {
            id: "task-watch-clips",
            heading: "Watch three clips",
            statusMessage: "Watch any three videos",
            taskType: "once",
            icon: "video",
            event: "video_play",
            target: 3,
            entries: 1,
          },
        ],
      },
      {
        id: "group-visit",
        heading: "Visit us",
        description: "Find the QR code at our summer events.",
        taskGroupStyle: "hexagon",
        tasks: [
          {
            id: "task-qr-check-in",
            heading: "Check in",
            statusMessage: "Scan the QR code at an event",
            taskType: "once",
            icon: "qrcode",
            qrTask: true,
            target: 1,
            entries: 5,
          },
        ],
      },
    ],
  },
];
