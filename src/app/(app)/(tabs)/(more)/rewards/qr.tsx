import { QrCheckIn } from "@/features/rewards/QrCheckIn";

export default function QR() {
  return <QrCheckIn />;
}
