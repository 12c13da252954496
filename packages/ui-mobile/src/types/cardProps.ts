/**
 * What every content card takes, whatever it draws. Lists hand a card the whole item they hold, so any other
 * field of it may ride along; each card reads only its own.
 */
export interface CardProps {
  id?: string;
  href?: string;
  onPress?: () => void;
  maxWidth?: number;
  testID?: string;
  [field: string]: unknown;
}
