import { CountdownSlugPage } from "@/features/countdowns/CountdownSlugPage";

export default CountdownSlugPage;
