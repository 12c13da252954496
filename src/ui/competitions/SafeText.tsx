import { Text, View } from "react-native";

import { markdownPieces, sanitizeHtml, type SafePiece } from "@/competitions/safeHtml";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";

function Pieces({ pieces, testID }: { pieces: SafePiece[]; testID?: string }) {
  return (
    <View className="flex-row flex-wrap items-baseline" testID={testID}>
      {pieces.map((piece, index) =>
        piece.kind === "link" ? (
          <Link key={index} href={piece.href} intent="link" size="sm">
            <Text className="font-lexend-bold text-sm text-[#7A4FFC]">{piece.text}</Text>
          </Link>
        ) : (
          <Text key={index} className="font-lexend text-sm text-white">
            {piece.text}
          </Text>
        ),
      )}
    </View>
  );
}

/** CMS HTML drawn as text with its safe links only; everything else it holds is dropped, never run. */
export function SafeHtmlText({ html, testID }: { html: unknown; testID?: string }) {
  return <Pieces pieces={sanitizeHtml(html)} testID={testID} />;
}

/** A markdown paragraph with its links under the same rules as consent HTML. */
export function SafeMarkdownText({ markdown, testID }: { markdown: unknown; testID?: string }) {
  return <Pieces pieces={markdownPieces(markdown)} testID={testID} />;
}
