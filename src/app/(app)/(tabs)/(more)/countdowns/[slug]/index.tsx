import { CountdownSlugPage } from "@/features/countdowns";

export default CountdownSlugPage;
