import { useEffect } from "react";

import { carModule as defaultCarModule, type CarModuleService } from "@/platform/car";

export interface CarModuleListenerProps {
  setCarConnected: (isConnected: boolean) => void;
  car?: CarModuleService;
}

/** Follows the car integration's connection reports; draws nothing. */
export function CarModuleListener({ setCarConnected, car = defaultCarModule }: CarModuleListenerProps) {
  useEffect(() => {
    const subscription = car.addListener("onCarConnectionChanged", ({ isConnected }) =>
      setCarConnected(isConnected),
    );
    return () => subscription.remove();
  }, [car, setCarConnected]);
  return null;
}

export default CarModuleListener;
