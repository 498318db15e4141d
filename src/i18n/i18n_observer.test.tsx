import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { expect, it } from "vitest";
import { applyLocale, S } from "./s";

const Title = observer(function Title() {
  return <h1>{S.of().app_title}</h1>;
});

it("redraws a screen in the new language when the language changes", () => {
  applyLocale("en");
  render(<Title />);
  expect(screen.getByRole("heading").textContent).toBe("Kelbo");
  act(() => applyLocale("zh_CN"));
  expect(screen.getByRole("heading").textContent).toBe("凯波城配");
});
