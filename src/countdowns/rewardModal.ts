import { useQuery } from "@tanstack/react-query";
import { z } from "zod";

import { fetchWithTimeout } from "@/api/content/timeout";
import { SITE_ORIGIN } from "@/core/settings";

const ModalViewSchema = z.object({
  title: z.string().catch(""),
  messages: z.array(z.string()).catch([]),
  ctaLinks: z
    .array(z.object({ text: z.string(), href: z.string(), intent: z.string().optional() }))
    .catch([]),
});

export const RewardModalContentSchema = z.object({
  image: z
    .object({ image: z.object({ url: z.string(), alt: z.string().optional() }) })
    .optional()
    .catch(undefined),
  registerModal: ModalViewSchema,
  successModal: ModalViewSchema,
  rewardsCampaign: z.object({
    id: z.string(),
    consents: z
      .array(z.object({ id: z.string(), text: z.string(), required: z.boolean().catch(false) }))
      .catch([]),
  }),
});

export type RewardModalContent = z.infer<typeof RewardModalContentSchema>;
export type RewardModalView = z.infer<typeof ModalViewSchema>;

/** The texts of a countdown's reward offer; never asked for without a related win. */
export function useModalContent(href: string) {
  return useQuery({
    queryKey: ["modal content", href],
    enabled: href !== "" && SITE_ORIGIN !== "",
    staleTime: 300_000,
    queryFn: async () => {
      const response = await fetchWithTimeout(
        `${SITE_ORIGIN}/api/rewards/modal?slug=${encodeURIComponent(href)}`,
      );
      if (!response.ok) throw new Error("Failed to fetch modal content");
      const body = (await response.json()) as { data?: unknown };
      return RewardModalContentSchema.parse(body.data);
    },
  });
}
