import { Button } from "../Button/Button";
import { Screen } from "../Onboarding/Onboarding";
import { Paragraph } from "../Paragraph/Paragraph";

export default { title: "Atoms/Onboarding", component: Screen };

export const Default = {
  render: () => (
    <Screen
      imageSource={{ uri: "https://images.ctfassets.net/sample/onboarding-crowd.jpg" }}
      title="Your stations, your way"
    >
      <Paragraph className="mb-6 mt-3 text-center">
        Follow the shows you love, save podcasts for later and never miss a countdown.
      </Paragraph>
      <Button onPress={() => {}}>Get started</Button>
    </Screen>
  ),
};
