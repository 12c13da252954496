import { SelectCell } from "../SelectCell/SelectCell";

export default { title: "Molecules/SelectCell", component: SelectCell };

export const Default = {
  render: () => (
    <SelectCell title="Region" description="For local news and weather" value="Auckland" onPress={() => {}} />
  ),
};
